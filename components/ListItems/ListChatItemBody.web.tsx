import { StyleSheet, type ViewStyle } from 'react-native';

import { Badge } from '@/components/Badge/Badge';
import { isFilledText, isShownValue } from '@/components/utils/text';

import { ChatPicture } from './ChatPicture';
import { chatPictureStyles as pictureStyles } from './chatPictureStyles';
import type { ListChatItemBodyProps } from './listChatItemBodyProps';
import { addChatRowRules, chatRowClass } from './listChatItemRules.web';

export type { ListChatItemBodyProps } from './listChatItemBodyProps';

addChatRowRules();

/**
 * What a conversation row shows inside its touchable, in the browser: the page's own elements with shared
 * class names, drawn as the phones' views and texts draw it. A long chat list mounts rows while the member
 * scrolls, and each of the platform's views and texts costs its hooks, its resolved class list and its
 * attributes. The row stays one touchable, which keeps its role, label, press and long press.
 */
export function ListChatItemBody({ source, isDefaultPicture, isOnline, title, time, subtitle, badgeValue }: ListChatItemBodyProps) {
  const hasSubtitle = isFilledText(subtitle);
  return (
    <>
      {source ? (
        <div className={chatRowClass.left}>
          <ChatPicture
            source={source}
            isDefault={isDefaultPicture}
            circleStyle={pictureStyles.listChatItem__Avatar}
            pictureStyle={pictureStyles.listChatItem__Picture}
            defaultStyle={pictureStyles.listChatItem__DefaultPicture}
          />
          <div className={isOnline ? chatRowClass.dotOnline : chatRowClass.dot} data-testid="listChatItem__Dot" />
        </div>
      ) : null}
      <div className={chatRowClass.content}>
        <div className={chatRowClass.line}>
          {isFilledText(title) ? (
            <div className={chatRowClass.title} dir="auto">
              {title}
            </div>
          ) : (
            <div className={chatRowClass.spacer} />
          )}
          {time ? (
            <div className={chatRowClass.time} dir="auto">
              {time}
            </div>
          ) : null}
        </div>
        {isShownValue(badgeValue) ? (
          <div className={chatRowClass.line}>
            {hasSubtitle ? (
              <div className={chatRowClass.subtitle} dir="auto">
                {subtitle}
              </div>
            ) : (
              <div className={chatRowClass.spacer} />
            )}
            <Badge value={badgeValue} style={[pictureStyles.listChatItem__Badge, plain.box]} textStyle={plain.box} />
          </div>
        ) : hasSubtitle ? (
          // Without a badge the text needs no line of its own around it.
          <div className={chatRowClass.subtitleAlone} dir="auto">
            {subtitle}
          </div>
        ) : null}
      </div>
    </>
  );
}

// The unread count's views are not positioned or stacked either: no paint layers of their own.
const plain = StyleSheet.create({ box: { position: 'static', zIndex: 'auto' } as unknown as ViewStyle });
