/*
 * Drives the search field with fake timers to check when each callback fires: at once on a change,
 * after a pause, or on submit. Further cases cover clearing, closing with a pause pending, the
 * loading and top-bar forms, and the right-to-left layout. The layout direction is shared state
 * outside the component, so it is put back after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserLayoutDirection, setLayoutDirection } from '../../../../platform';
import { glyphFor } from '../../shared/Icon';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { SearchBar } from './SearchBar';
import { createFakeLayoutDirection } from '../../../../platform/testing';

const field = () => screen.getByTestId('search') as HTMLInputElement;
/**
 * Replaces the whole value in one change, so typing "tea" letter by letter takes three calls with
 * the growing text.
 */
const typeText = (text: string) => fireEvent.change(field(), { target: { value: text } });

// Fakes the clock along with the timers; the debounce reads both, so they have to move together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  setLayoutDirection(browserLayoutDirection);
});

describe('SearchBar', () => {
  it('reports each letter at once and the text once, 500 ms after the last letter', () => {
    const onChange = vi.fn();
    const debounceOnChange = vi.fn();
    renderWithTheme(
      <SearchBar clientId="search" onChange={onChange} debounceOnChange={debounceOnChange} />,
    );
    typeText('t');
    act(() => vi.advanceTimersByTime(200));
    typeText('te');
    act(() => vi.advanceTimersByTime(200));
    typeText('tea');
    expect(onChange.mock.calls).toEqual([['t'], ['te'], ['tea']]);
    // The last letter came at 400 ms, so the report is due at 900 ms. Stopping at 899 and then
    // adding one millisecond pins the exact moment, and shows that earlier letters restarted the
    // wait.
    act(() => vi.advanceTimersByTime(499));
    expect(debounceOnChange).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(debounceOnChange.mock.calls).toEqual([['tea']]);
  });

  it('takes its pause from debounceInterval', () => {
    const debounceOnChange = vi.fn();
    renderWithTheme(
      <SearchBar clientId="search" debounceInterval={100} debounceOnChange={debounceOnChange} />,
    );
    typeText('a');
    act(() => vi.advanceTimersByTime(100));
    expect(debounceOnChange).toHaveBeenCalledWith('a');
  });

  it('clears with "x" without calling anything, a pending pause included', () => {
    const onChange = vi.fn();
    const debounceOnChange = vi.fn();
    renderWithTheme(
      <SearchBar clientId="search" onChange={onChange} debounceOnChange={debounceOnChange} />,
    );
    typeText('ab');
    // Typing has already called onChange; forgetting that call lets the check below speak about
    // the clearing alone.
    onChange.mockClear();
    fireEvent.click(screen.getByTestId('search-clear'));
    // Twice the default pause, so a report that was not cancelled would have fired by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(field().value).toBe('');
    expect(onChange).not.toHaveBeenCalled();
    expect(debounceOnChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('submits the current text, an empty one too', () => {
    const onPress = vi.fn();
    renderWithTheme(<SearchBar clientId="search" onPress={onPress} defaultText="mug" />);
    // On the web the text input submits on the Enter key.
    fireEvent.keyDown(field(), { key: 'Enter' });
    typeText('');
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onPress.mock.calls).toEqual([['mug'], ['']]);
  });

  it('drops a pause still pending when the bar closes', () => {
    const debounceOnChange = vi.fn();
    const { unmount } = renderWithTheme(
      <SearchBar clientId="search" debounceOnChange={debounceOnChange} />,
    );
    typeText('a');
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(debounceOnChange).not.toHaveBeenCalled();
  });

  it('shows a spinner while loading and a back arrow in the top-bar form', () => {
    const onBack = vi.fn();
    const { container } = renderWithTheme(
      <SearchBar clientId="search" topBarView searchLoading onBack={onBack} />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Icons are drawn as text glyphs, so the arrow can be found in the text content.
    expect(container.textContent).toContain(glyphFor('arrow-left'));
    fireEvent.click(screen.getByTestId('search-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('points the back arrow right and aligns the text right in a right-to-left layout', () => {
    // Must be set before drawing, because the bar reads the direction while it renders.
    setLayoutDirection(createFakeLayoutDirection(true));
    const { container } = renderWithTheme(<SearchBar clientId="search" topBarView />);
    expect(container.textContent).toContain(glyphFor('arrow-right'));
    expect(field()).toHaveStyle({ textAlign: 'right' });
  });
});
