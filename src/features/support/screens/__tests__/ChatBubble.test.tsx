import { screen } from '@testing-library/react-native';

import { createTestContainer } from '@/test/createTestContainer';
import { renderScreen } from '@/test/renderScreen';

import { ChatBubble } from '../ChatBubble';

async function show(bubble: React.ReactElement) {
  await renderScreen(bubble, createTestContainer().container);
}

describe('ChatBubble', () => {
  it('draws a mascot line without a pose with the neutral picture', async () => {
    await show(<ChatBubble text="Merhaba" isUser={false} />);
    expect(screen.getByTestId('chat-bubble-mascot')).toBeTruthy();
    expect(screen.getByTestId('mascot-picture-neutral')).toBeTruthy();
  });

  it('draws a mascot line in its own pose', async () => {
    await show(<ChatBubble text="Süper!" isUser={false} pose="celebrating" />);
    expect(screen.getByTestId('mascot-picture-celebrating')).toBeTruthy();
  });

  it('draws a user line on the right, in white on teal, without a picture', async () => {
    await show(<ChatBubble text="👍 Yardımcı oldu" isUser />);
    expect(screen.getByTestId('chat-bubble-user').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ justifyContent: 'flex-end' })]),
    );
    expect(screen.getByText('👍 Yardımcı oldu').props.style).toEqual(
      expect.arrayContaining([{ color: '#FFFFFF' }]),
    );
    expect(screen.queryByTestId('mascot')).toBeNull();
  });
});
