/*
 * Renders the shared buttons, icons, rows and text fields and checks them mostly as a user or a
 * screen reader meets them: found by role and name, then tapped, typed into or pasted into. The
 * text field tests hold a TextController beside the rendered input; text must agree in both,
 * whether it came from the keyboard or from the screen's code. The back button needs a navigator
 * and is therefore pushed as a route through renderInApp, while the others render on their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppBarBackButton } from './AppBarBackButton';
import { AppButton } from './AppButton';
import { AppDropdownField } from '../fields/AppDropdownField';
import { AppTextField } from '../fields/AppTextField';
import { CountChip } from './CountChip';
import { hideKeyboard } from '../fields/hideKeyboard';
import { NationalPhoneFormatter } from '../fields/NationalPhoneFormatter';
import { PatternFormatter } from '../fields/PatternFormatter';
import { renderInApp } from '../../../test/renderInApp';
import { IconMarkupScope } from './IconMarkup';
import { SearchResultRow } from './SearchResultRow';
import { SvgIcon } from './SvgIcon';
import { TextController } from '../fields/TextController';

describe('AppButton', () => {
  it('without a tap action is disabled on the grey box, black at 20%', () => {
    render(<AppButton label="Найти" />);
    const button = screen.getByRole('button', { name: 'Найти' });
    expect(button).toBeDisabled();
    // Fill and label share one value because, without a disabled colour, both fall back to the
    // same constant.
    expect(button).toHaveStyle({ background: 'rgba(0, 0, 0, 0.2)', color: 'rgba(0, 0, 0, 0.2)' });
    // The fill is translucent, so the grey of the box behind it shows through.
    expect(screen.getByTestId('app-button-box')).toHaveStyle({ background: '#F5F5F5' });
  });

  it('with a disabled colour is that colour at 12% behind a label in it', () => {
    render(<AppButton label="Найти" disabledColor="#0C73FE" />);
    // The hex pairs 0C, 73 and FE are 12, 115 and 254; only the fill gets the 0.12 opacity, while
    // the label keeps the full colour.
    expect(screen.getByRole('button')).toHaveStyle({
      background: 'rgba(12, 115, 254, 0.12)',
      color: '#0C73FE',
    });
  });

  it('with a tap action runs it, on its colour with a transparent box', () => {
    const onPress = vi.fn();
    render(<AppButton label="Оформить" color="#48CA64" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Оформить' }));
    expect(onPress).toHaveBeenCalledOnce();
    // No label colour was passed, so white is the default.
    expect(screen.getByRole('button')).toHaveStyle({ background: '#48CA64', color: '#FFFFFF' });
    expect(screen.getByTestId('app-button-box')).toHaveStyle({ background: 'transparent' });
  });
});

describe('SvgIcon', () => {
  const icons = new Map([['search', '<svg viewBox="0 0 24 24"><path d="M0 0h24v24z"/></svg>']]);

  it('draws carried markup in the page and a missing name from its file, alike to a reader', () => {
    // The scope carries "search" only, so the first two icons are drawn from markup and
    // "menu/home" falls back to an image file.
    render(
      <IconMarkupScope icons={icons}>
        <SvgIcon name="search" label="Іздеу" color="#0C73FE" />
        <SvgIcon name="search" />
        <SvgIcon name="menu/home" label="Басты бет" />
      </IconMarkupScope>,
    );
    const carried = screen.getByRole('img', { name: 'Іздеу' });
    expect(carried.querySelector('svg path')).not.toBeNull();
    // A carried icon takes its tint from the span's text colour, not from a mask.
    expect(carried).toHaveStyle({ color: '#0C73FE' });
    // Without a label the icon is decoration and must be hidden from screen readers.
    expect(document.querySelector('[data-icon="search"]:not([aria-label])')).toHaveAttribute(
      'aria-hidden',
      'true',
    );
    // The image gets its accessible name from `alt`, where the carried icon uses `aria-label`; the
    // same role query finds both.
    expect(screen.getByRole('img', { name: 'Басты бет' })).toHaveAttribute(
      'src',
      '/icons/menu/home.svg',
    );
  });
});

describe('AppBarBackButton', () => {
  it('runs its callback and still closes the route', async () => {
    const app = renderInApp();
    const onBack = vi.fn();
    await app.push(<AppBarBackButton onBack={onBack} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Назад' })));
    expect(onBack).toHaveBeenCalledOnce();
    // The push made a second route, so a single one left means the page closed although a callback
    // was given.
    expect(app.navigator.routes).toHaveLength(1);
  });
});

describe('CountChip', () => {
  // At 0 the count and its brackets are left out altogether; at 3 the separate count element
  // supplies " (3)", leading space included.
  it.each([
    [0, 'Все'],
    [3, 'Все (3)'],
  ])('with count %s reads "%s"', (count, text) => {
    render(<CountChip label="Все" count={count} value={1} groupValue={2} onTap={() => {}} />);
    expect(screen.getByRole('button').textContent).toBe(text);
  });

  it('is selected when its value is the group value and hands its value to the tap', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <CountChip label="Активные" value="active" groupValue="all" onTap={onTap} />,
    );
    const chip = screen.getByRole('button', { name: 'Активные' });
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(chip);
    // The tap only reports the value. The chip turns selected below because the parent passes a
    // matching `groupValue`, not because it was clicked.
    expect(onTap).toHaveBeenCalledWith('active');
    rerender(<CountChip label="Активные" value="active" groupValue="active" onTap={onTap} />);
    expect(chip).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('SearchResultRow', () => {
  it('with an empty title shows the subtitle as its one line', () => {
    render(<SearchResultRow title="" subtitle="JTDBR32E720123456" index={0} count={2} />);
    expect(screen.getByText('JTDBR32E720123456')).toBeInTheDocument();
    // Counts the elements that hold text and have no child elements: exactly one means the
    // subtitle moved into the title's place and was not repeated beneath it.
    expect(screen.getAllByText(/./).filter((el) => el.children.length === 0)).toHaveLength(1);
  });

  it('only the last row rounds its bottom corners', () => {
    render(
      <>
        {[0, 1, 2].map((i) => (
          <SearchResultRow key={i} title={`Ряд ${i}`} subtitle="0446602380" index={i} count={3} />
        ))}
      </>,
    );
    // Finding the row by ".row" relies on CSS module class names keeping their plain form in the
    // test run.
    const rows = [0, 1, 2].map((i) => screen.getByText(`Ряд ${i}`).closest('.row')!);
    // With a count of 3, only index 2 equals count - 1.
    expect(rows.map((row) => row.classList.contains('last'))).toEqual([false, false, true]);
  });
});

describe('AppTextField', () => {
  it('formats typing through its formatters and reports each change', async () => {
    const controller = new TextController();
    const onChange = vi.fn();
    render(
      <AppTextField
        controller={controller}
        title="Номер телефона"
        inputFormatters={[new PatternFormatter('(###)-###-####')]}
        onChange={onChange}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Номер телефона' });
    // The "x" is dropped and the ten digits left, 7011234567, fill the ten # places of the
    // pattern.
    await userEvent.type(input, '70x11234567');
    expect(input).toHaveValue('(701)-123-4567');
    expect(controller.text).toBe('(701)-123-4567');
    expect(onChange).toHaveBeenLastCalledWith('(701)-123-4567');
    // An eleventh digit has no # left to take, so the text stays as it was.
    await userEvent.type(input, '8');
    expect(input).toHaveValue('(701)-123-4567');
  });

  it('replaces what the user selected: a number pasted over a full phone field is that number', async () => {
    const user = userEvent.setup();
    const controller = new TextController();
    render(
      <AppTextField
        controller={controller}
        title="Номер телефона"
        inputFormatters={[new NationalPhoneFormatter('(###)-###-####')]}
      />,
    );
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Номер телефона' });
    // Fills every place first, so the pastes below meet a field with no room to spare.
    await user.type(input, '7014443322');
    // The second number has eleven digits with its country code: the leading 7 is dropped and
    // 7775554433 is laid into the pattern.
    for (const [pasted, shown] of [
      ['7011234567', '(701)-123-4567'],
      ['+7 (777) 555-44-33', '(777)-555-4433'],
    ] as const) {
      // Selects the whole text again in each round, so that the paste replaces the number and is
      // not added to it.
      input.setSelectionRange(0, input.value.length);
      await user.paste(pasted);
      expect(input).toHaveValue(shown);
      expect(controller.text).toBe(shown);
    }
  });

  it('takes no more than its maximum length, keeping what fits of a paste', async () => {
    const controller = new TextController();
    render(<AppTextField controller={controller} hint="VIN" maxLength={5} />);
    const input = screen.getByRole('textbox', { name: 'VIN' });
    await userEvent.click(input);
    await userEvent.paste('JTDBR32E7');
    // Nine characters were pasted and the first five kept; the paste is cut, not refused.
    expect(input).toHaveValue('JTDBR');
    await userEvent.type(input, 'X');
    // Read from the controller, so a character over the limit must not slip into the stored text
    // either.
    expect(controller.text).toBe('JTDBR');
  });

  it('with the error flag is filled pale red with a red border, even unfocused', () => {
    // A white fill is passed on purpose: the error colour has to win over it.
    render(
      <AppTextField controller={new TextController('VIN')} hint="VIN" error fillColor="#FFFFFF" />,
    );
    const input = screen.getByRole('textbox', { name: 'VIN' });
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The fill and the border belong to the element around the input, not to the input itself.
    const box = input.parentElement!;
    expect(box).toHaveClass('error');
    expect(box).toHaveStyle({ background: '#FAEBEB' });
  });

  it('shows what the screen sets in its controller and obscures a password', () => {
    const controller = new TextController();
    render(<AppTextField controller={controller} hint="Пароль" obscure />);
    // The write comes from outside React, so act() lets the resulting redraw finish before the
    // input is read.
    act(() => {
      controller.text = 'secret';
    });
    // A password input has no textbox role, so it is looked up by its placeholder.
    const input = screen.getByPlaceholderText('Пароль');
    expect(input).toHaveValue('secret');
    expect(input).toHaveAttribute('type', 'password');
  });
});

describe('AppDropdownField', () => {
  it('opens its picker on a tap and mutes a placeholder value', () => {
    const onTap = vi.fn();
    render(<AppDropdownField title="Город" value="Выберите город" isEmpty onTap={onTap} />);
    // The button's accessible name joins the title and the shown value, so a screen reader hears
    // both.
    const field = screen.getByRole('button', { name: 'Город Выберите город' });
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByText('Выберите город')).toHaveAttribute('data-empty', 'true');
  });
});

describe('hideKeyboard', () => {
  it('takes the focus from the focused field, and leaves an unfocused page alone', () => {
    render(<AppTextField controller={new TextController()} hint="Поиск" />);
    const input = screen.getByPlaceholderText('Поиск');
    // Nothing has been focused yet; this call must simply do nothing, leaving the body as the
    // active element.
    hideKeyboard();
    expect(document.activeElement).toBe(document.body);
    input.focus();
    expect(input).toHaveFocus();
    hideKeyboard();
    expect(input).not.toHaveFocus();
  });

  it('leaves focus on a control that raises no keyboard (the button just tapped)', () => {
    render(<AppButton label="Найти" onPress={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Найти' });
    button.focus();
    // A button takes no typing, so its focus stays, and keyboard users keep their place on the
    // page.
    hideKeyboard();
    expect(button).toHaveFocus();
  });
});
