/*
 * Binds route names to the components that draw them, each passed through `asNewsScreen` once when
 * the module loads. `NewsApp` hands the table and the fallback to its navigator, which looks up
 * the screen for a route there. A route name produced by `getInitialRoute` therefore needs an
 * entry here to show anything but the empty page.
 */
import { RouteName } from '../../constants/RouteName';
import { asNewsScreen, type NewsScreen } from '../base/CustomNavigator';
import { MainPage } from '../mainPage/components/MainPage';
import type { PassProps } from '../base/PageRoute';
import { NewsSectionComponent } from '../newsList/components/NewsSectionComponent';
import { NewsDetail } from '../newsDetail/components/NewsDetail';
import { NewsDetailComponent } from '../newsDetail/components/NewsDetailComponent';
import { HonorList } from '../honor/components/index';
import { HonorPost } from '../honorPost/components/index';
import { AuditList } from '../auditList/components/index';
import { TopicListComponent } from '../topicList/components/index';
import { NewsTagListComponent } from '../tag/components/index';
import { CategorySubscribeView } from '../newsList/components/CategorySubscribeView';
import { CommentCenterComponent } from '../comment/components/index';
import { PraiseContainerComponent } from '../praise/components/index';
import { NewsDetailFileDownloadView } from '../NewsDetailFileDownloadView';
import { PhotoViewer } from '../photoViewer/PhotoViewer';
import { EmptyView } from '../base/EmptyView';

/** The screen of each route. */
const sectionPage = asNewsScreen(NewsSectionComponent);

/**
 * The two list routes differ: a home without a source opens `NewsList` and gets `MainPage`, while
 * `source=1003` opens `OldNewsList` and gets the section page. For the detail, `Object.assign`
 * adds the static to `NewsDetailComponent` itself, not to a copy, so other users of that component
 * see it as well. The arrow function looks up `NewsDetail.renderHeaderRight` at call time and
 * keeps `NewsDetail` as its `this`.
 */
export const newsScreens: Record<string, NewsScreen> = {
  [RouteName.NewsList]: asNewsScreen(MainPage),
  [RouteName.OldNewsList]: sectionPage,
  [RouteName.TopicList]: asNewsScreen(TopicListComponent),
  // The bar's favourite star comes from the page's own statics.
  [RouteName.NewsDetail]: asNewsScreen(
    Object.assign(NewsDetailComponent, { renderHeaderRight: (passProps: PassProps) => NewsDetail.renderHeaderRight(passProps) }),
  ),
  [RouteName.Comment]: asNewsScreen(CommentCenterComponent),
  [RouteName.PhotoViewer]: asNewsScreen(PhotoViewer),
  [RouteName.Praise]: asNewsScreen(PraiseContainerComponent),
  [RouteName.HonorList]: asNewsScreen(HonorList),
  [RouteName.HonorPost]: asNewsScreen(HonorPost),
  [RouteName.AuditList]: asNewsScreen(AuditList),
  [RouteName.NewsDetailFile]: asNewsScreen(NewsDetailFileDownloadView),
  [RouteName.NewsTagList]: asNewsScreen(NewsTagListComponent),
  [RouteName.CategorySubscribe]: asNewsScreen(CategorySubscribeView),
};

/** A route no screen draws (the route `MainPage`, which nothing opens) shows an empty page. */
export const RouteFallback: NewsScreen = asNewsScreen(EmptyView);
