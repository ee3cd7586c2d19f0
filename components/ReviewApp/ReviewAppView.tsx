import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appServices } from '@/app/appServices';
import { Btn } from '@/components/Buttons';
import { SIZE_SMALL } from '@/components/constants/variants';
import { color } from '@/components/theme/colors';
import { withDefaults } from '@/components/utils/defaults';
import { moment } from '@/i18n/dates';
import { rate } from '@/services/storeReview';
import type { StatusesState } from '@/store/appStatuses/types';

import { REVIEW_ENTRY, reviewContent, type ReviewButton, type ReviewType } from './content';

/** Days the prompt waits after it was closed, or first set up on the device. */
export const REVIEW_PAUSE_DAYS = 5;

export interface ReviewAppViewProps {
  app?: { statuses?: Partial<StatusesState> };
  isReviewedApp?: (value: boolean) => void;
  lastViewedBanner?: (value: Date) => void;
  onPressFeedback?: () => void;
}

const noop = () => {};

export const ReviewAppDefaultProps = {
  isReviewedApp: noop as (value: boolean) => void,
  lastViewedBanner: noop as (value: Date) => void,
  onPressFeedback: noop as () => void,
};

export interface ReviewAppState {
  isVisible: boolean;
  type: ReviewType;
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === '';

/** Whether the pause since `lastViewedBanner` has passed and the member has not rated yet. */
export function isReviewDue(statuses: Partial<StatusesState> | undefined, now = moment()): boolean {
  const last = statuses?.lastViewedBanner;
  if (isEmpty(last) || statuses?.isReviewedApp === true) return false;
  return moment(last).add(REVIEW_PAUSE_DAYS, 'days').isBefore(now);
}

/**
 * The store-review banner. Hosts call the class operations `show` and `close`,
 * which act on the prompt mounted last.
 */
export class ReviewAppView extends Component<ReviewAppViewProps, ReviewAppState> {
  private static latest: ReviewAppView | null = null;

  static show = ({ type }: { type?: ReviewType } = {}): void => {
    ReviewAppView.latest?.setState({ isVisible: true, type: type ?? REVIEW_ENTRY });
  };

  static close = (): void => {
    ReviewAppView.latest?.close();
  };

  override state: ReviewAppState = { isVisible: false, type: REVIEW_ENTRY };

  private get merged() {
    return withDefaults(ReviewAppDefaultProps, this.props);
  }

  override componentDidMount() {
    // Registered on mount rather than in the constructor: a development double
    // construction would otherwise leave the operations on an instance never shown.
    ReviewAppView.latest = this;
    const statuses = this.props.app?.statuses ?? {};
    if (!('lastViewedBanner' in statuses) || isEmpty(statuses.lastViewedBanner)) {
      this.merged.lastViewedBanner?.(new Date());
    }
  }

  override componentWillUnmount() {
    if (ReviewAppView.latest === this) ReviewAppView.latest = null;
  }

  close = (): void => {
    this.setState({ isVisible: false, type: REVIEW_ENTRY });
    this.merged.lastViewedBanner?.(new Date());
  };

  onChangeContent = (type: ReviewType): void => this.setState({ type });

  onPressFeedback = (): void => {
    this.close();
    this.merged.onPressFeedback?.();
  };

  onPressRate = (): void => {
    this.close();
    this.merged.isReviewedApp?.(true);
    void rate(appServices.config.appleAppID);
  };

  private renderButton({ type, title, onPress }: ReviewButton) {
    return (
      <Btn
        key={type}
        type={type}
        size={SIZE_SMALL}
        title={title}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        style={styles.reviewApp__Button}
      />
    );
  }

  override render() {
    if (!this.state.isVisible || !isReviewDue(this.props.app?.statuses)) return null;
    const { title, left, right } = reviewContent(this.state.type, this);
    return (
      <View style={styles.reviewApp__Container} testID="reviewApp">
        <Text style={styles.reviewApp__Title}>{title}</Text>
        <View style={styles.reviewApp__Buttons}>
          {this.renderButton(left)}
          {this.renderButton(right)}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  reviewApp__Container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.White,
    elevation: 2,
    shadowColor: color.Black,
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
  },
  reviewApp__Title: { fontSize: 16, color: color.Black, fontWeight: '400' },
  reviewApp__Buttons: { flexDirection: 'row', justifyContent: 'center' },
  reviewApp__Button: { margin: 5 },
});
