// Component id → the bundle root that registers "QoReactProject". Add each bundle here; showcases of the
// browser host's own live in ../showcases.
export const bundles: Record<string, () => Promise<unknown>> = {
  'com.qo.test.kitdemo': () => import('../showcases/kitdemo/index'),
  'com.qo.zel.component.reportability': () => import('bundles/reportability/index'),
  'com.qo.test.cards': () => import('../showcases/cards/index'),
  'com.qo.zel.component.rnnews': () => import('bundles/rnnews/index'),
  'com.qo.zel.component.ele-channel': () => import('bundles/channel/index'),
  'com.qo.zel.component.ele-olvara-lg': () => import('bundles/olvara/index'),
  'com.qo.zel.component.app-market-biz': () => import('bundles/appmarket/index'),
  'com.qo.test.widgets': () => import('../showcases/widgets/index'),
  'com.qo.test.gallery': () => import('../showcases/gallery/index'),
  'com.qo.social.zezezivero': () => import('bundles/zezezivero/index'),
  'com.qo.test.appcomments': () => import('../showcases/appcomments/index'),
  'com.qo.test.tags': () => import('../showcases/tags/index'),
  'com.qo.test.listbench': () => import('../showcases/listbench/index'),
  'com.qo.zel.component.ele-subscription': () => import('bundles/subscription/index'),
};

/** The bundle root of a component id; an id named like an object's own members ("constructor") is none. */
export function bundleOf(componentId: string): (() => Promise<unknown>) | undefined {
  return Object.hasOwn(bundles, componentId) ? bundles[componentId] : undefined;
}
