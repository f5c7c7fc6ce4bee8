import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { CustomButton } from './custom_button';
import { CustomAuthButton } from './custom_auth_button';
import { CustomBackButton } from './custom_back_button';
import { CustomInputField } from './custom_input_field';
import { DottedDivider, dashCount } from './dotted_divider';
import { DotsIndicator, DotsIndicatorCustom, customDotDiameter, easeOut } from './dots_indicator';
import { CustomExpandableFAB } from './custom_expandable_fab';
import { CorvelBottomBar } from './corvel_bottom_bar';
import { Bubble, BubbleNip } from './bubble';
import { navigator } from '../../navigation/navigator';
import { setHapticsForTest } from '../../platform/haptics';
import { LocalHaptics } from '../../platform/haptics/local';

// Both the spies and the haptics override outlive a single test, so they are undone here;
// otherwise taps or stubs would carry over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  setHapticsForTest(undefined);
});

describe('CustomButton', () => {
  it('shows the plain label only while the arrow flag is unset and no icon is given', () => {
    const { rerender } = render(<CustomButton title="Okay" height={50} backgroundColor="#b91313" titleColor="#ffffff" onTap={() => {}} />);
    // The same node is read after each rerender below, so all three arrow states have to share one
    // button element.
    const b = screen.getByRole('button', { name: 'Okay' });
    expect(b.className).toContain('app-button--plain');
    // The DOM reports the hex colour #ffffff in rgb form.
    expect(b.style.color).toBe('rgb(255, 255, 255)');
    rerender(<CustomButton title="Okay" height={50} backgroundColor="#b91313" titleColor="#ffffff" arrow={false} onTap={() => {}} />);
    // Arrow false: the row of three cells, title centred, the theme's foreground.
    expect(b.className).toContain('app-button--row');
    expect(b.querySelectorAll('.app-button__cell')).toHaveLength(2);
    expect(b.querySelector('[data-testid="button-arrow"]')).toBeNull();
    // With the arrow flag set to false the titleColor passed in is not used for the text.
    expect(b.style.color).toBe('var(--app-raised-fg)');
    rerender(<CustomButton title="Okay" height={50} backgroundColor="#b91313" titleColor="#ffffff" arrow onTap={() => {}} />);
    expect(b.querySelector('[data-testid="button-arrow"]')).not.toBeNull();
    expect(b.style.height).toBe('50px');
  });

  it('is disabled without a tap action and gives tap feedback when tapped', () => {
    // Counts taps in memory, so the test can read the feedback without a device.
    const h = new LocalHaptics();
    setHapticsForTest(h);
    const onTap = vi.fn();
    render(
      <>
        <CustomButton title="Off" height={40} backgroundColor="#000" titleColor="#fff" />
        <CustomButton title="On" height={40} backgroundColor="#000" titleColor="#fff" onTap={onTap} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Off' })).toHaveProperty('disabled', true);
    fireEvent.click(screen.getByRole('button', { name: 'On' }));
    // Action and feedback are compared together: the one click must give exactly one of each.
    expect([onTap.mock.calls.length, h.taps]).toEqual([1, 1]);
  });

  it('CustomAuthButton draws the theme button while unset and the 50 px row once the flag is set', () => {
    const { rerender } = render(<CustomAuthButton title="Join The Club" onTap={() => {}} />);
    expect(screen.getByRole('button', { name: 'Join The Club' }).className).toContain('app-auth-button');
    rerender(<CustomAuthButton title="Login" arrow backgroundColor="#b91313" titleColor="#fff" onTap={() => {}} />);
    // Queried afresh, because the rerender changed the title and with it the accessible name.
    const b = screen.getByRole('button', { name: 'Login' });
    expect(b.style.height).toBe('50px');
    expect(b.querySelector('[data-testid="button-arrow"]')).not.toBeNull();
  });
});

describe('CustomBackButton', () => {
  it('closes the current screen without an action, else runs the action', () => {
    // The stub keeps the test from really navigating and resolves to true, as if a screen had been
    // closed.
    const pop = vi.spyOn(navigator, 'pop').mockResolvedValue(true);
    const onTap = vi.fn();
    render(
      <>
        <CustomBackButton />
        <CustomBackButton onTap={onTap} />
      </>,
    );
    // Both buttons carry the name "Back", so they are told apart by document order.
    const [plain, custom] = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.click(plain);
    fireEvent.click(custom);
    // Two clicks but one pop: the button with its own action must not close the screen as well.
    expect(pop).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomInputField', () => {
  // The input is controlled, so it needs an owner that feeds the accepted text back; without this
  // state the box would stay empty whatever was typed.
  function Field(p: { maxLength?: number; maxLines?: number }) {
    const [v, setV] = useState('');
    return <CustomInputField hintText="Note" value={v} onChange={setV} {...p} />;
  }

  it('refuses the character after the maximum length and shows the counter', () => {
    render(<Field maxLength={1000} />);
    const box = screen.getByRole('textbox', { name: 'Note' }) as HTMLTextAreaElement;
    // Sets 1001 characters in one change, like a paste, so the limit has to cut the text and not
    // merely ignore a key press.
    fireEvent.change(box, { target: { value: 'a'.repeat(1001) } });
    expect(box.value).toHaveLength(1000);
    expect(screen.getByText('1000/1000')).toBeTruthy();
  });

  it('is a single line with maxLines 1, never corrects or capitalises, and keeps black text', () => {
    render(<Field maxLines={1} />);
    const box = screen.getByRole('textbox', { name: 'Note' });
    // The tag shows that one line gives an input element, where the test above casts its box to a
    // textarea.
    expect(box.tagName).toBe('INPUT');
    expect([box.getAttribute('autocorrect'), box.getAttribute('autocapitalize'), box.getAttribute('spellcheck')]).toEqual(['off', 'none', 'false']);
    expect(box.style.color).toBe('rgb(0, 0, 0)');
  });
});

describe('dividers and dots', () => {
  // The widths sit around the step of 8 px per dash, with part steps dropped: 7 gives 0, 8 gives
  // 1, and 390 / 8 = 48.75 gives 48.
  it.each([
    [7, 0],
    [8, 1],
    [80, 10],
    [390, 48],
  ])('a %d px divider draws %d dashes', (w, n) => {
    expect(dashCount(w)).toBe(n);
    const { unmount } = render(<DottedDivider width={w} />);
    // Uses queryAll because the 7 px row expects no dash, and getAll would throw on an empty
    // result.
    expect(screen.queryAllByTestId('dash')).toHaveLength(n);
    unmount();
  });

  it('half-way between pages keeps dot 0 current and grows both banner dots alike', () => {
    render(
      <>
        <DotsIndicator position={0.5} count={4} color="#fff" currentColor="#f00" onTap={() => {}} />
        <DotsIndicatorCustom position={0.5} count={3} color="#d50a30" onTap={() => {}} />
      </>,
    );
    expect(screen.getByRole('tab', { name: 'Page 1' }).getAttribute('aria-selected')).toBe('true');
    // A dot measures 2 at rest and 4 when current. At 0.5 both neighbours are equally far from the
    // position, so they share one eased size between the two.
    const d = 2 * (1 + easeOut(0.5));
    expect(customDotDiameter(0.5, 0)).toBeCloseTo(d, 6);
    expect(customDotDiameter(0.5, 1)).toBeCloseTo(d, 6);
    // Dot 2 is 1.5 pages away, beyond the reach of the growth, so it keeps the resting size
    // exactly.
    expect(customDotDiameter(0.5, 2)).toBe(2);
    expect(customDotDiameter(1, 1)).toBe(4);
    // Linear growth would give exactly 3 half-way; the easing has to be ahead of that.
    expect(d).toBeGreaterThan(3);
  });

  it('tapping a dot reports its index', () => {
    const onTap = vi.fn();
    render(<DotsIndicator position={0} count={4} color="#fff" currentColor="#f00" onTap={onTap} />);
    // Names count pages from 1 while the callback counts from 0, so "Page 3" reports 2.
    fireEvent.click(screen.getByRole('tab', { name: 'Page 3' }));
    expect(onTap).toHaveBeenCalledWith(2);
  });
});

describe('CustomExpandableFAB', () => {
  it('unfolds its children with staggered run times and folds them again', () => {
    render(<CustomExpandableFAB backgroundColor="#b91313" iconColor="#fff">{[<span key="a">A</span>, <span key="b">B</span>]}</CustomExpandableFAB>);
    // The children are in the DOM even while folded, scaled to 0, so the same nodes can be
    // followed through opening and closing.
    const kids = screen.getAllByTestId('fab-child');
    expect(kids.map((k) => k.style.transform)).toEqual(['scale(0)', 'scale(0)']);
    // The second of two children runs a quarter shorter than the first: 150 - 37.5 = 112.5 ms.
    expect(kids.map((k) => k.style.transitionDuration)).toEqual(['150ms', '112.5ms']);
    fireEvent.click(screen.getByRole('button', { name: 'Open actions' }));
    expect(kids.map((k) => k.style.transform)).toEqual(['scale(1)', 'scale(1)']);
    // The toggle's name changes with its state, so finding "Close actions" also proves that the
    // menu registered as open.
    fireEvent.click(screen.getByRole('button', { name: 'Close actions' }));
    expect(kids[0].style.transform).toBe('scale(0)');
  });
});

describe('CorvelBottomBar', () => {
  const items = ['Home', 'Training', 'Shop'].map((t) => ({ icon: <i />, title: t }));

  it('fills only the current tile and reports taps by position', () => {
    const onTap = vi.fn();
    render(<CorvelBottomBar items={items} currentIndex={1} onTap={onTap} />);
    const tiles = screen.getAllByRole('button');
    // Tiles come back in list order, so index 1 fills the middle one; #b91313 reads as rgb(185,
    // 19, 19).
    expect(tiles.map((t) => t.style.background)).toEqual(['transparent', 'rgb(185, 19, 19)', 'transparent']);
    expect(screen.getByText('Home')).toBeTruthy();
    fireEvent.click(tiles[2]);
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('spreads three items to the edges, two evenly, and leaves all unfilled for an index outside the list', () => {
    // Index 5 lies past the three items; the bar must render with no tile filled and not fail.
    const { container, rerender } = render(<CorvelBottomBar items={items} currentIndex={5} onTap={() => {}} />);
    const row = container.querySelector('.app-bottom-bar__row') as HTMLElement;
    expect(row.style.justifyContent).toBe('space-between');
    expect(screen.getAllByRole('button').every((t) => t.style.background === 'transparent')).toBe(true);
    // Dropping to two items changes the spacing on the same row element, which is why the earlier
    // reference still serves.
    rerender(<CorvelBottomBar items={items.slice(0, 2)} currentIndex={0} onTap={() => {}} />);
    expect(row.style.justifyContent).toBe('space-evenly');
  });
});

describe('Bubble', () => {
  it('pads its content by the nip side and paints no shadow at elevation 0', () => {
    const { container } = render(
      <Bubble style={{ nip: BubbleNip.leftTop, color: '#fff', elevation: 0 }}>
        <span>Hi</span>
      </Bubble>,
    );
    const box = container.querySelector('.app-bubble') as HTMLElement;
    // Each side gets the nip offset 7 plus the padding 8, so 15 px even on the side without a nip;
    // top and bottom get the plain 6.
    expect([box.style.paddingTop, box.style.paddingRight, box.style.paddingBottom, box.style.paddingLeft]).toEqual(['6px', '15px', '6px', '15px']);
    expect(container.querySelector('filter')).toBeNull();
  });
});
