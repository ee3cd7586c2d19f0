/*
 * Checks the browser body of a chat row by rendering it and looking up its `div` elements by class
 * name. The lookup compares the whole `className` and accepts host elements only, so an element
 * carrying a further class would not be found.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ListChatItemBody } from './ListChatItemBody.web';
import { chatRowClass } from './listChatItemRules.web';

const picture = { uri: 'https://example.test/p.jpg' };

/** The page elements drawn with one of the row's class names. */
const withClass = (className: string) => screen.UNSAFE_root.findAll((node) => node.type === 'div' && node.props.className === className);

describe('a conversation row in the browser', () => {
  it('draws its name, time and last message as the page\'s own elements, each with its shared class', () => {
    render(<ListChatItemBody source={picture} isDefaultPicture={false} title="Anna" time="12:30" subtitle="See you" />);
    // No badge is passed here, so the count of native texts concerns the row's own name, time and
    // message.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(withClass(chatRowClass.title).map((node) => node.props.children)).toEqual(['Anna']);
    expect(withClass(chatRowClass.time).map((node) => node.props.children)).toEqual(['12:30']);
    expect(withClass(chatRowClass.subtitleAlone).map((node) => node.props.children)).toEqual(['See you']);
  });

  // Covers both presence states; exactly one dot must carry the expected class.
  it.each([
    [false, chatRowClass.dot],
    [true, chatRowClass.dotOnline],
  ])('online %p: the presence dot is drawn with %p', (isOnline, className) => {
    render(<ListChatItemBody source={picture} isDefaultPicture={false} isOnline={isOnline} title="Anna" />);
    expect(withClass(className)).toHaveLength(1);
  });

  it('shows the unread count beside the last message, which keeps a line of its own', () => {
    render(<ListChatItemBody source={picture} isDefaultPicture={false} title="Anna" subtitle="See you" badgeValue={3} />);
    expect(screen.getByText('3')).toBeTruthy();
    // With a badge of 3 the message shares its line and takes `subtitle`, where the first test,
    // without a badge, expects `subtitleAlone`.
    expect(withClass(chatRowClass.subtitle).map((node) => node.props.children)).toEqual(['See you']);
  });
});
