export { EmptyView, type EmptyAction } from './EmptyView';
export { ErrorView } from './ErrorView';
export { LoadingView } from './LoadingView';
export { type IconName } from './MessageView';
export { NoticeView, type NoticeAction } from './NoticeView';
export { RetryButton } from './RetryButton';
