export { PageContent, type PageContentProps } from './PageContent';
export { Screen, type ScreenProps } from './Screen';
