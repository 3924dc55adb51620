import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, type ComponentType } from 'react';

/** The older context: a REST client, an action handler and a navigation, each a record. */
export interface LegacyContextValue {
  restApi: Record<string, any>;
  actionHandler: Record<string, any>;
  navigation: Record<string, any>;
}

// No screen provides this context, so every wrapped view sees these empty records.
export const LegacyContext = createContext<LegacyContextValue>({
  restApi: {},
  actionHandler: {},
  navigation: {},
});

type AnyProps = Record<string, any>;

/** A view of the older kind, which may carry header options for its screen. */
export type LegacyView = ComponentType<any> & { navigationOptions?: unknown };

/**
 * Gives the view the navigation of the navigator it is in (a navigation given as a property
 * wins), and hands the view's reference to `onRef`. Outside a navigator there is none.
 */
function withNavigation(View: LegacyView): ComponentType<AnyProps> {
  function WithNavigation(props: AnyProps) {
    const current = useContext(NavigationContext);
    const navigation = props.navigation ?? current;
    return <View {...props} navigation={navigation} ref={props.onRef} />;
  }
  WithNavigation.displayName = `withNavigation(${View.displayName ?? View.name ?? 'View'})`;
  return WithNavigation;
}

/** Renders the view with the older context's REST client and action handler. */
export function withLegacyContext(view: LegacyView): LegacyView {
  const Navigated = withNavigation(view);
  function LegacyContextView(props: AnyProps) {
    const { restApi, actionHandler } = useContext(LegacyContext);
    const { setRef } = props;
    const onRef = useCallback(
      (ref: unknown) => {
        if (typeof setRef === 'function') setRef(ref);
      },
      [setRef],
    );
    return <Navigated onRef={onRef} {...props} rest={restApi} actionHandler={actionHandler} />;
  }
  const wrapped: LegacyView = LegacyContextView;
  wrapped.navigationOptions = view.navigationOptions;
  return wrapped;
}
