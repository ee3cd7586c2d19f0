import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { color } from '@/components/theme/colors';
import { isFilledText } from '@/components/utils/text';
import { withDefaults } from '@/components/utils/defaults';

export interface HeaderTitleProps {
  title?: string;
  subTitle?: string;
}

export const HeaderTitleDefaultProps = {};

function HeaderTitleView(props: HeaderTitleProps) {
  const { title, subTitle } = withDefaults(HeaderTitleDefaultProps, props);
  const line = (text: string, style: object) => (
    <Text style={style} numberOfLines={1} ellipsizeMode="tail" allowFontScaling accessible accessibilityRole="header">
      {text}
    </Text>
  );
  return (
    <>
      {isFilledText(title) ? line(title, styles.headerTitle__Title) : null}
      {isFilledText(subTitle) ? line(subTitle, styles.headerTitle__SubTitle) : null}
    </>
  );
}

/** A navigation header's title over a smaller subtitle; the header provides the container. */
export const HeaderTitle = memo(HeaderTitleView);

const styles = StyleSheet.create({
  headerTitle__Title: { textAlign: 'center', fontSize: 17, fontWeight: '600', color: color.Black },
  headerTitle__SubTitle: { textAlign: 'center', fontSize: 10, fontWeight: '400', color: color.GullGray },
});
