import { hideAction } from './ChatRow';

describe('the hide action of a chat row', () => {
  it('shows a closed eye: the conversation goes out of sight', () => {
    const action = hideAction(jest.fn());
    expect(action.icon).toMatchObject({ name: 'basic.eyeOff' });
    expect(action.label).toBe('Hide');
  });
});
