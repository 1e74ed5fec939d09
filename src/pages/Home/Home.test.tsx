/*
 * Tests the home menu against an in-memory backend, with navigation replaced by a mock, so a press
 * is judged by the route and params it asks for. Four cards navigate without params; the flashcard
 * one also hands over the themes read on mount. Most tests therefore let that read finish before
 * they press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { createTestDevice, createTestWorld, fixture, withBackend } from '@/test/backend';
import Home from '.';
import { renderThemed } from '@/test/theme';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables when
 * their names start with "mock". The value is read when the hook is called, after this line has
 * run.
 */
const mockNavigate = jest.fn();
jest.mock('@/routes/navigation', () => ({
  useNavigate: () => ({ navigate: mockNavigate, goBack: jest.fn(), reset: jest.fn() }),
}));

type World = ReturnType<typeof createTestWorld>;

/**
 * `arrange` runs before the render because the themes are read on mount; a fault armed later would
 * miss that read.
 */
function renderHome(themes: Record<string, Record<string, unknown>> = {}, arrange: (world: World) => void = () => undefined) {
  const world = createTestWorld(fixture({ flashcard_categories: themes }));
  arrange(world);
  renderThemed(<Home />, { wrapper: withBackend(createTestDevice(world).backend) });
}

/** Lets the one-shot read of the themes land. */
const readDone = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('Home', () => {
  beforeEach(() => mockNavigate.mockClear());

  it.each([
    ['Questões', 'Questions'],
    ['Simulados', 'Simulates'],
    ['Pílulas do conhecimento', 'Pills'],
    ['Aulas', 'Classes'],
  ])('"%s" opens "%s" without params', async (title, route) => {
    renderHome();
    await readDone();
    expect(screen.getByText('Como você deseja estudar hoje?')).toBeTruthy();
    fireEvent.press(screen.getByText(title));
    expect(mockNavigate).toHaveBeenCalledWith(route);
  });

  it('hands "FlashCard" only the themes whose active is exactly true, in store order', async () => {
    // t3 is seeded before t1 but expected after it, so the order is by key. The string "true" and
    // the number 1 are not accepted as active.
    renderHome({
      t3: { name: 'Coluna', active: true },
      t1: { name: 'Joelho', active: true, extra: { anything: 1 } },
      t2: { name: 'Ombro', active: 'true' },
      t4: { name: 'Mão', active: 1 },
      t5: { name: 'Pé', active: false },
      t6: { name: 'Quadril' },
    });
    await readDone();
    fireEvent.press(screen.getByText('FlashCard'));
    expect(mockNavigate).toHaveBeenCalledWith('FlashCard', {
      categoriasFlashcard: [
        { key: 't1', name: 'Joelho', active: true, extra: { anything: 1 } },
        { key: 't3', name: 'Coluna', active: true },
      ],
    });
  });

  it('hands an empty list when pressed before the read completes', async () => {
    renderHome({ t1: { name: 'Joelho', active: true } });
    fireEvent.press(screen.getByText('FlashCard'));
    expect(mockNavigate).toHaveBeenCalledWith('FlashCard', { categoriasFlashcard: [] });
    // Lets the pending read land inside `act`, so its state update does not spill past the end of
    // the test.
    await readDone();
  });

  it.each([
    ['the read fails', { t1: { active: true } }, (world: World) => world.control.failNext('flashcard_categories')],
    ['there is no theme', {}, () => undefined],
  ])('still opens "FlashCard" with an empty list when %s', async (_label, themes, arrange) => {
    renderHome(themes, arrange);
    await readDone();
    fireEvent.press(screen.getByText('FlashCard'));
    expect(mockNavigate).toHaveBeenCalledWith('FlashCard', { categoriasFlashcard: [] });
  });
});
