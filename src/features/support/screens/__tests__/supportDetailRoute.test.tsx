import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import SupportDetailRoute from '@/app/support/[id]';
import { detailAnswer, message, ticketPath } from '@/features/support/providers/testing/fixtures';
import { heldReply, surveyBackend } from '@/features/surveys/providers/testing/surveyBackend';
import { createMswServer } from '@/test/mswServer';
import { createTestContainer } from '@/test/createTestContainer';
import { renderRouteStack } from '@/test/renderRouteStack';

const server = createMswServer();

async function openA() {
  const b = heldReply();
  const backend = surveyBackend(server);
  backend.on('GET', ticketPath('a'), { json: detailAnswer('a', [message('a mesajı')]) });
  backend.on('GET', ticketPath('b'), b.handler);
  const { container } = createTestContainer();
  await renderRouteStack(container, { 'support/[id]': SupportDetailRoute });
  // The ticket opens once the router is up, so its request is not held by the router's fake timers.
  await act(async () => router.replace('/support/a'));
  expect(await screen.findByText('a mesajı')).toBeOnTheScreen();
  await fireEvent.changeText(screen.getByTestId('ticket-message-input'), 'Eski yazı');
  return { backend, b };
}

it.each([
  { name: 'a new location', open: () => router.replace('/support/b') },
  // The same screen with another id: only the key gives b a screen of its own.
  { name: 'the same screen’s id changing', open: () => router.setParams({ id: 'b' }) },
])('going from /support/a to /support/b by $name shows the spinner, then b only', async ({ open }) => {
  const { backend, b } = await openA();
  await act(async () => open());
  expect(screen).toHavePathname('/support/b');
  expect(screen.getByTestId('ticket-loading')).toBeOnTheScreen();
  expect(screen.queryByText('a mesajı')).toBeNull();
  expect(screen.queryByText('Talep a')).toBeNull();

  await act(async () => b.release({ json: detailAnswer('b', [message('b mesajı')]) }));
  expect(await screen.findByText('b mesajı')).toBeOnTheScreen();
  expect(screen.getByText('Talep b')).toBeOnTheScreen();
  expect(screen.queryByText('a mesajı')).toBeNull();
  // A fresh screen for b: the text typed for a is gone.
  expect(screen.getByTestId('ticket-message-input').props.value).toBe('');
  expect(backend.calls()).toEqual([`GET ${ticketPath('a')}`, `GET ${ticketPath('b')}`]);
});
