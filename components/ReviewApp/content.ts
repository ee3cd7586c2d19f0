import { FACE_PRIMARY, FACE_SECONDARY } from '@/components/constants/variants';
import { strings } from '@/i18n';
import { isAndroid } from '@/services/utils/platform';

export const REVIEW_ENTRY = 'entry';
export const REVIEW_FEEDBACK = 'feedback';
export const REVIEW_RATING = 'rating';

export type ReviewType = typeof REVIEW_ENTRY | typeof REVIEW_FEEDBACK | typeof REVIEW_RATING;

export interface ReviewButton {
  type: typeof FACE_PRIMARY | typeof FACE_SECONDARY;
  title: string;
  onPress: () => void;
}

export interface ReviewContent {
  title: string;
  left: ReviewButton;
  right: ReviewButton;
}

export interface ReviewHandlers {
  onChangeContent: (type: ReviewType) => void;
  close: () => void;
  onPressFeedback: () => void;
  onPressRate: () => void;
}

/** The prompt's question and its two answers; built at each drawing so the texts follow the language. */
export function reviewContent(type: ReviewType, handlers: ReviewHandlers): ReviewContent {
  const refuse = (onPress: () => void): ReviewButton => ({
    type: FACE_SECONDARY,
    title: strings('reviewApp.button.noThanks'),
    onPress,
  });
  const agree = (onPress: () => void): ReviewButton => ({
    type: FACE_PRIMARY,
    title: strings('reviewApp.button.okSure'),
    onPress,
  });
  switch (type) {
    case REVIEW_FEEDBACK:
      return {
        title: strings('reviewApp.label.givingFeedback'),
        left: refuse(handlers.close),
        right: agree(handlers.onPressFeedback),
      };
    case REVIEW_RATING:
      return {
        title: strings('reviewApp.label.givingRating', { type: strings(isAndroid ? 'googlePlay' : 'appStore') }),
        left: refuse(handlers.close),
        right: agree(handlers.onPressRate),
      };
    default:
      return {
        title: strings('reviewApp.label.enjoying', { appName: strings('appName') }),
        left: {
          type: FACE_SECONDARY,
          title: strings('reviewApp.button.notYet'),
          onPress: () => handlers.onChangeContent(REVIEW_FEEDBACK),
        },
        right: {
          type: FACE_PRIMARY,
          title: strings('reviewApp.button.yes'),
          onPress: () => handlers.onChangeContent(REVIEW_RATING),
        },
      };
  }
}
