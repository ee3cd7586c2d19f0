import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { statusesActions } from '@/store/appStatuses';

import { ReviewAppView, type ReviewAppViewProps } from './ReviewAppView';

export type ReviewAppProps = Pick<ReviewAppViewProps, 'onPressFeedback'>;

function ReviewAppBound(props: ReviewAppProps) {
  const app = useAppSelector((state) => state.app);
  const dispatch = useAppDispatch();
  const isReviewedApp = useCallback((value: boolean) => void dispatch(statusesActions.isReviewedApp(value)), [dispatch]);
  const lastViewedBanner = useCallback(
    (value: Date) => void dispatch(statusesActions.lastViewedBanner(value)),
    [dispatch],
  );
  return <ReviewAppView {...props} app={app} isReviewedApp={isReviewedApp} lastViewedBanner={lastViewedBanner} />;
}

/** The review prompt bound to the app statuses; `ReviewApp.show()` asks for it. */
export const ReviewApp = Object.assign(ReviewAppBound, { show: ReviewAppView.show, close: ReviewAppView.close });
