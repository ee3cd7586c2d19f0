import { render, screen } from '@testing-library/react-native';

import type { ChatUiMessage } from '@/store/uiChat/types';

import { ChatKit } from './ChatKit';

const message = (id: number, userId: number): ChatUiMessage => ({
  _id: id,
  text: `Message ${id}`,
  createdAt: '2026-03-02T10:00:00.000Z',
  user: { _id: userId, name: userId === 1 ? 'Laura' : 'Maria', avatar: '' },
  received: true,
});

describe('ChatKit on a phone', () => {
  it('hands the native scroll view the reading position to keep, following new messages only near the newest end', () => {
    render(<ChatKit messages={[message(2, 7), message(1, 1)]} user={{ _id: 1, name: 'Laura', avatar: '' }} onSend={jest.fn()} onInputTextChanged={jest.fn()} />);
    expect(screen.getByText('Message 2')).toBeTruthy();
    const scrollViews = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.type.includes('ScrollView') && node.props.maintainVisibleContentPosition !== undefined,
    );
    expect(scrollViews).not.toHaveLength(0);
    const kept = scrollViews[0].props.maintainVisibleContentPosition as { minIndexForVisible: number; autoscrollToTopThreshold: number };
    // Anchored on the first row drawn, whatever the member scrolled to.
    expect(kept.minIndexForVisible).toBe(0);
    // Within a row or so of the newest end, the new message scrolls into view.
    expect(kept.autoscrollToTopThreshold).toBeGreaterThan(0);
    expect(kept.autoscrollToTopThreshold).toBeLessThanOrEqual(120);
  });
});
