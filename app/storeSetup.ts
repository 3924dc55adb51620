// The app's one store and one REST client, with the process-wide globals that reach them.
import { useSelector } from 'react-redux';
import { appStore, buildConfig, setreducerDispatch } from '../core';
import { ServiceAPI } from '../store-backend';

globalThis.TEMP_FIX_useSelector = useSelector;

export const { store, persistor } = appStore;
globalThis.reduxStore = store;
setreducerDispatch(store.dispatch);
ServiceAPI.init(buildConfig.URL, buildConfig.TOKEN);
globalThis.ServiceAPI = ServiceAPI;
