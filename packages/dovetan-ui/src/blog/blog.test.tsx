import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { watchConsoleComplaints } from '../testing/consoleComplaints';
import { AuthorDetailView } from './AuthorDetailView';
import {
  placeholderPicture,
  TemplateFour,
  TemplateOne,
  TemplateThree,
  TemplateTwo,
} from './BlogTemplates';

const longTitle = 'A title long enough to need more than two lines in a narrow card of the blog';

describe('blog cards', () => {
  test.each([
    ['TemplateTwo', TemplateTwo],
    ['TemplateFour', TemplateFour],
  ])(
    '%s without a picture shows the black box with the first letter, empty without a title',
    (_name, Card) => {
      const { rerender } = render(<Card title="Winter boots" />);
      expect(screen.getByTestId('blog-letter-box').textContent).toBe('W');
      // Drawing the same card again without props takes the path where `firstLetter` gets
      // undefined.
      rerender(<Card />);
      expect(screen.getByTestId('blog-letter-box').textContent).toBe('');
    },
  );

  test('the hero card without a picture asks the placeholder service for the first letter', () => {
    render(<TemplateThree title="Rain" />);
    const hero = screen.getByTestId('blog-hero');
    expect(hero.querySelector('img')?.getAttribute('src')).toBe(placeholderPicture('R'));
    // The line above only shows that the card uses `placeholderPicture`; a changed address would
    // alter both sides alike. This one pins the size, the colours and the letter themselves.
    expect(placeholderPicture('R')).toMatch(/\/200x100\/000000\/707070\/\?text=R$/);
  });

  test('the hero card without an author still shows the author icon', () => {
    render(<TemplateThree title="Rain" />);
    expect(screen.getByTestId('blog-author-icon')).toBeInTheDocument();
  });

  test('a tap on the text column of the list row calls onPress like one on its picture', () => {
    const onPress = vi.fn();
    render(
      <TemplateOne
        title="Sale"
        category="News"
        author="Ann"
        image="https://shop.test/p.png"
        onPress={onPress}
      />,
    );
    fireEvent.click(screen.getByText('Sale'));
    fireEvent.click(screen.getByTestId('blog-image'));
    // Both clicks land on elements inside the card and bubble up to its root, so each must count
    // once.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['TemplateOne', TemplateOne],
    ['TemplateTwo', TemplateTwo],
    ['TemplateThree', TemplateThree],
    ['TemplateFour', TemplateFour],
  ])('%s cuts a long title after two lines', (_name, Card) => {
    render(<Card title={longTitle} />);
    const title = screen.getByText(longTitle);
    // The clamp is read from the computed style or, where the DOM in use does not offer that
    // property, from the element's inline style.
    expect(
      getComputedStyle(title).webkitLineClamp ?? title.style.getPropertyValue('-webkit-line-clamp'),
    ).toBe('2');
  });

  test('the author description is spaced 16 apart and draws without a complaint', () => {
    // Styles are read when a view is first drawn, so this stays the file's first author header.
    const complaints = watchConsoleComplaints();
    // The watcher must be running before this render, since it is the drawing that could raise a
    // complaint.
    render(<AuthorDetailView title="By" name="Ann" description="Writes about shoes" />);
    expect(getComputedStyle(screen.getByText('Writes about shoes')).lineHeight).toBe('16px');
    expect(complaints()).toEqual([]);
  });

  test('the author header draws its texts in the given colour and has no ground without one', () => {
    render(
      <AuthorDetailView
        title="Written by"
        name="Ann"
        description="Writes about shoes"
        textColor="#FF0000"
      />,
    );
    for (const text of ['Written by', 'Ann', 'Writes about shoes']) {
      expect(getComputedStyle(screen.getByText(text)).color).toBe('rgb(255, 0, 0)');
    }
    // A fully transparent black is how the computed style reports that no background is set.
    expect(getComputedStyle(screen.getByTestId('author-detail')).backgroundColor).toBe(
      'rgba(0, 0, 0, 0)',
    );
  });
});
