export { ReviewApp } from './ReviewApp';
export type { ReviewAppProps } from './ReviewApp';
export { ReviewAppDefaultProps, ReviewAppView, isReviewDue } from './ReviewAppView';
export type { ReviewAppState, ReviewAppViewProps } from './ReviewAppView';
export { REVIEW_ENTRY, REVIEW_FEEDBACK, REVIEW_RATING } from './content';
export type { ReviewType } from './content';
