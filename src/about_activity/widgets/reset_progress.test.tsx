/*
 * Walks through the reset from button to dialog to answer, and checks the service's state, the
 * stored value and the status line after each answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bindFakePlatform, type FakePlatform } from '../../platform/fake';
import { courseProgress, progressKey } from '../../builder_base/services/progress/course_progress';
import { renderInApp } from '../../test_fixtures/app';
import { ResetProgressButton } from './reset_progress';

let fakes: FakePlatform;
beforeEach(async () => {
  fakes = bindFakePlatform();
  // Stored before `ready` is awaited, so the service has one lesson to keep or clear.
  fakes.preferences.values.set(progressKey, { custompage_1654141669_09ddedd963: { done: true, opened: 5 } });
  await act(() => courseProgress().ready);
});

describe('resetting progress from the about screen', () => {
  // The last column is the number of lessons left, from which the expected storage and message
  // follow.
  it.each([
    ['Cancel keeps it', 'Cancel', 1],
    ['Reset clears it', 'Reset', 0],
  ])('asks first: %s', async (_name, answer, left) => {
    renderInApp(<ResetProgressButton />);
    await userEvent.click(screen.getByRole('button', { name: 'Reset progress' }));
    const dialog = await screen.findByRole('dialog', { name: 'Reset progress?' });
    expect(dialog.textContent).toContain('It cannot be undone.');
    // Opening the dialog must not clear anything by itself.
    expect(fakes.preferences.values.has(progressKey)).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: answer }));
    // The answer closes the dialog asynchronously, so its absence is awaited before the results
    // are read.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(courseProgress().state.size).toBe(left);
    expect(fakes.preferences.values.has(progressKey)).toBe(left === 1);
    expect(screen.getByRole('status').textContent).toBe(left === 1 ? '' : 'Progress reset.');
  });
});
