import {
  redactForLog,
  type ActionRecord,
  type DataSourceDescriptor,
  type HandleAction,
} from '../../packages/block-contract';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { FloatingButton, Layout } from '../../packages/uikit';
import { handleAction } from '../actions';
import { BlocksView, SignedInOnly } from '../blocks';
import { hookSourceKey, useDataSource, userMetaDataSource, type Refetch } from '../dataSource';
import { isPlainRecord } from '../mapping';
import {
  ROUTE_MODAL_SCREEN,
  type RootRouteName,
  type RootStackParamList,
} from '../navigation/navigationService';
import {
  OutsideGateProvider,
  outsideDispatcher,
  outsideGateOf,
  useOutsideGate,
  type OutsideGate,
} from '../outside';
import { BlockProvider } from '../pageState';
import type { DataSourceState, InAppPage, PageRouteParams, ToolbarItem } from '../types';
import { homeHeaderOptions, pageHeaderOptions } from './pageHeader';
import { PageDrawnSignal } from './pageDrawn';
import { pageDescriptorOf, pageKeyOf } from './pageIds';

interface NavigatorState {
  index?: number;
  routes?: Array<{ key?: string }>;
}

/** The part of a navigation object that the screen uses. */
export interface PageNavigation {
  setOptions?: (options: object) => void;
  getState?: () => NavigatorState | undefined;
  [other: string]: any;
}

/** The route of a root-stack screen, or of the drawer's screen inside `Home`. */
export interface PageRoute {
  key?: string;
  name?: RootRouteName | string;
  params?: RootStackParamList[RootRouteName] | Partial<PageRouteParams> | object;
}

export interface InAppPageScreenProps {
  route?: PageRoute;
  navigation?: PageNavigation;
  /** Wins over the route's action; how a block embeds a whole page. */
  action?: ActionRecord;
  /** True for the drawer's content, which shows the page `DrawerMenu`. */
  drawerContent?: boolean;
  [other: string]: unknown;
}

type MetaDescriptors = Record<string, DataSourceDescriptor>;

const frame = StyleSheet.create({ fill: { flex: 1 } });

const NO_DESCRIPTOR: DataSourceDescriptor = {};

/** The position of the screen's route in its navigator; 0 without a navigator. */
function routeIndex(navigation?: PageNavigation, route?: PageRoute): number {
  const state = navigation?.getState?.();
  if (!state) return 0;
  const own = route?.key ? (state.routes ?? []).findIndex((entry) => entry.key === route.key) : -1;
  return own >= 0 ? own : (state.index ?? 0);
}

/** A request has answered (data or error), or there is nothing to ask for. */
function hasSettled(descriptor: DataSourceDescriptor, state: DataSourceState): boolean {
  if (!descriptor.source) return true;
  return state.response !== undefined || state.error !== null;
}

/** Dispatches without waiting; a failure is written to the console, as nobody uses the result. */
function dispatchUnawaited(dispatch: HandleAction, service: ActionRecord): void {
  dispatch(service).catch((error: unknown) => console.error(redactForLog(error)));
}

/** A toolbar icon of a page from outside keeps its badge only where the gate lets it read. */
function admittedToolbarItem(item: ToolbarItem, gate: OutsideGate): ToolbarItem {
  const badge = item?.attributes?.dataSource;
  if (!badge || gate.refuseDataSource(badge) === undefined) return item;
  const { dataSource: _refused, ...attributes } = item.attributes;
  return { ...item, attributes };
}

function admittedHeaderPage(page: InAppPage, gate: OutsideGate | undefined): InAppPage {
  if (!gate || !Array.isArray(page.toolBarItems)) return page;
  return {
    ...page,
    toolBarItems: page.toolBarItems.map((item) => admittedToolbarItem(item, gate)),
  };
}

interface BlockDataRequestProps {
  dataSource: DataSourceDescriptor;
  blockData?: any;
  children: (request: DataSourceState, refetch: Refetch) => ReactElement;
}

/** Requests the page's block data; keyed by its hook source, so a move to or from one remounts it. */
function BlockDataRequest({ dataSource, blockData, children }: BlockDataRequestProps) {
  const [request, refetch] = useDataSource({ dataSource, blockData });
  return children(request, refetch);
}

function PageScreen({
  route,
  navigation,
  action: givenAction,
  drawerContent,
}: InAppPageScreenProps) {
  const action = screenAction(route, givenAction);
  const updatesHeader = route?.name !== ROUTE_MODAL_SCREEN;
  const pageKey = pageKeyOf(action);
  const gate = useOutsideGate();
  const dispatch = useMemo(
    () => (gate ? outsideDispatcher(gate, handleAction) : handleAction),
    [gate],
  );

  const pageDescriptor = pageDescriptorOf(action, drawerContent);
  const [pageRequest, refetchPage] = useDataSource({ dataSource: pageDescriptor });
  const page: InAppPage | undefined = isPlainRecord(pageRequest.data)
    ? (pageRequest.data as InAppPage)
    : undefined;

  const [blockDescriptor, setBlockDescriptor] = useState<DataSourceDescriptor>(
    () => action?.inlineData ?? NO_DESCRIPTOR,
  );

  const [metaDescriptors, setMetaDescriptors] = useState<MetaDescriptors | undefined>();
  const [metaValues] = userMetaDataSource({ metaDataSource: metaDescriptors });

  // True for the one render in which the page's own data source has been taken but its request
  // has not started yet: with `showLoadingTillData` no render shows the blocks without data.
  const [awaitingBlockData, setAwaitingBlockData] = useState(false);

  const latest = useRef({
    action,
    navigation,
    pageKey,
    updatesHeader,
    drawerContent,
    dispatch,
    gate,
  });
  latest.current = { action, navigation, pageKey, updatesHeader, drawerContent, dispatch, gate };

  useEffect(() => {
    if (!page) return;
    const inputs = latest.current;
    if (page.dataSource) {
      setBlockDescriptor(page.dataSource);
      if (page.dataSource.source) setAwaitingBlockData(true);
    }
    if (page.metaDataSource) setMetaDescriptors(page.metaDataSource);
    if (Array.isArray(page.services)) {
      page.services.forEach((service) => dispatchUnawaited(inputs.dispatch, service));
    }
    if (inputs.updatesHeader && inputs.navigation?.setOptions) {
      const headerPage = admittedHeaderPage(page, inputs.gate);
      inputs.navigation.setOptions(
        // The drawer's page sets the header of the route `Home`, which holds the drawer.
        inputs.drawerContent
          ? homeHeaderOptions(headerPage, inputs.dispatch)
          : pageHeaderOptions({
              page: headerPage,
              action: inputs.action,
              pageKey: inputs.pageKey,
              handleAction: inputs.dispatch,
            }),
      );
    }
  }, [page]);

  // Runs after the data-source hook's own effect of the same render has started the request.
  useEffect(() => {
    if (awaitingBlockData) setAwaitingBlockData(false);
  }, [awaitingBlockData]);

  const pageLoading = pageRequest.loading || !hasSettled(pageDescriptor, pageRequest);
  const ownDataSource = page?.dataSource;
  // A page that could not be fetched offers a retry of the page itself; once the page is there,
  // the retry is of its data.
  const pageFailed = pageRequest.error !== null && !page;

  const floatingButton = page?.attributes?.floatingButton;
  const floatingAction = floatingButton?.dovetanAction;
  const pressFloatingButton = useCallback(() => {
    if (floatingAction) dispatchUnawaited(dispatch, floatingAction);
  }, [floatingAction, dispatch]);

  const content = (
    <BlockDataRequest
      key={hookSourceKey(blockDescriptor)}
      dataSource={blockDescriptor}
      blockData={action?.inlineData}
    >
      {(blockRequest, refetchBlockData) => {
        const blockDataLoading =
          blockRequest.loading ||
          awaitingBlockData ||
          (Boolean(ownDataSource?.source) && blockDescriptor !== ownDataSource);
        const loading =
          pageLoading || (page?.attributes?.showLoadingTillData === true && blockDataLoading);
        const retry = pageFailed ? refetchPage : refetchBlockData;
        return (
          <Layout
            style={frame.fill}
            loading={loading}
            error={pageFailed || blockRequest.error !== null}
            onErrorRetry={retry}
          >
            <BlocksView
              clientId={`inapppage-${pageKey}`}
              template={page?.blocks ?? []}
              attributes={page?.attributes ?? {}}
              fixedHeaderBlock={page?.fixedHeaderBlock}
              fixedFooterBlock={page?.fixedFooter}
              blockData={blockRequest.data}
              metaValues={metaValues}
              currentAction={action}
              navigation={navigation}
              onAction={dispatch}
              isRefreshing={pageRequest.loading}
              onRefresh={refetchBlockData}
            />
            {page && !loading && !blockDataLoading ? (
              <PageDrawnSignal
                pageKey={pageKey}
                withData={Boolean(ownDataSource?.source) && blockRequest.data !== undefined}
              />
            ) : null}
            {floatingButton && (
              <FloatingButton
                label={floatingButton.label}
                iconName={floatingButton.icon}
                visibilityStatus={
                  floatingButton.enabled === true && routeIndex(navigation, route) >= 2
                }
                onPress={pressFloatingButton}
              />
            )}
          </Layout>
        );
      }}
    </BlockDataRequest>
  );
  // A page of the signed-in shopper's own records asks nothing while nobody is signed in.
  return page?.attributes?.signedInOnly === true ? (
    <SignedInOnly testID={`inapppage-${pageKey}-sign-in`} onAction={dispatch}>
      {content}
    </SignedInOnly>
  ) : (
    content
  );
}

function screenAction(route: PageRoute | undefined, given: ActionRecord | undefined) {
  return given ?? (route?.params as Partial<PageRouteParams> | undefined)?.action;
}

/**
 * Every screen of the app: one page record, found from the action, with its own page state.
 * A page whose definition came from outside, or that such a page embeds, dispatches and
 * requests only what the gate of its outside record lets through; pages from the page table
 * or asked of the store by id are the app's own.
 */
export function InAppPageScreen(props: InAppPageScreenProps) {
  const embeddingGate = useOutsideGate();
  const action = screenAction(props.route, props.action);
  const givenDescriptor: unknown = action?.params?.dataSource;
  const gate = useMemo(
    () => embeddingGate ?? (givenDescriptor ? outsideGateOf(givenDescriptor) : undefined),
    [embeddingGate, givenDescriptor],
  );
  return (
    <OutsideGateProvider value={gate}>
      <BlockProvider>
        <PageScreen {...props} />
      </BlockProvider>
    </OutsideGateProvider>
  );
}
