import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { libraryModel, moduleNode, video } from '../../../test_support/module_fixtures';
import { BranchIoRedirectData, globals } from '../../../base/globals';
import { NoDataWidget, showAddTemplateName, showDeleteTemplate } from '../screens';
import { ModuleThreeTabBarScreen } from '../third_level/level_three_tabbar';
import { FavIcon, MarkIcon } from './module_icons';
import { CardTap } from './card_tap';

describe('the empty-state view', () => {
  it('shows the message with a blank line, and the picture only when given', () => {
    const { container, rerender } = render(<NoDataWidget message="You have reached the end" />);
    expect(container.querySelector('p')?.textContent).toBe('You have reached the end\n');
    expect(container.querySelector('img')).toBeNull();
    rerender(<NoDataWidget message="" image="assets/images/ic_vorq_logo.png" />);
    expect(container.querySelector('p')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/images/ic_vorq_logo.png');
  });
});

describe('the template dialogs', () => {
  it('asks for a name, refuses an empty one, and cuts a long one to 80', async () => {
    const { vm } = await libraryModel({ tree: [] });
    renderScreen(<div />, { preset: [vm] });
    const onContinue = vi.fn();
    showAddTemplateName({ heading: 'Please edit template name if you want.', templateName: 'Monday', onContinue });
    const field = (await screen.findByRole('textbox', { name: 'Template Name' })) as HTMLInputElement;
    expect(field.value).toBe('Monday');
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    await screen.findByText('Please add template name first.');
    expect(onContinue).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: 'y'.repeat(90) } });
    expect(field.value).toHaveLength(80);
    fireEvent.click(screen.getByRole('button', { name: 'CONTINUE' }));
    expect(onContinue.mock.calls[0][0]).toBe('y'.repeat(80));
  });

  it('confirms a deletion only through its buttons', async () => {
    const { vm } = await libraryModel({ tree: [] });
    renderScreen(<div />, { preset: [vm] });
    const onLeftTap = vi.fn();
    const onRightTap = vi.fn((close: () => void) => close());
    showDeleteTemplate({ leftButtonText: 'Yes', rightButtonText: 'No', onLeftTap, onRightTap });
    await screen.findByText('Are you sure you want to delete this template?');
    fireEvent.click(screen.getByTestId('barrier'));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(onLeftTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the tab screen and a pending deep link', () => {
  it('another module\'s tab screen ignores the record and keeps it for the deep-link road', async () => {
    const { vm, calls } = await libraryModel({ tree: [moduleNode(601, 600, { title2: 'A' }), video(6011, 601, { title: 'Clip A' })] });
    globals.branchIoRedirectData = new BranchIoRedirectData({ module_tab_position: '2', module_position: '1' });
    renderScreen(<ModuleThreeTabBarScreen colour={0xff000000} title="Tabs" modules={[]} moduleId="600" parentId="1" />, { preset: [vm] });
    await screen.findByRole('article', { name: 'Clip A' });
    expect(calls.filter((c) => c.op === 'moduleFetch').map((c) => c.args[1])).toEqual(['600', '601']);
    expect(globals.branchIoRedirectData?.module_tab_position).toBe('2');
  });
});

describe('the cards’ drawn icons', () => {
  it('take a colour into their markup, and nothing that is not one', () => {
    const { container } = render(
      <>
        <FavIcon filled color="#1f6fb2" />
        <MarkIcon marked color={'red"/><foreignObject><img src=x onerror=alert(1)></foreignObject><path d="'} />
      </>,
    );
    const [fav, mark] = [...container.querySelectorAll('svg')];
    expect(fav.querySelector('path')?.getAttribute('fill')).toBe('#1f6fb2');
    expect(mark.querySelector('foreignObject, img')).toBeNull();
    expect(mark.querySelector('circle')?.getAttribute('fill')).toBe('currentColor');
  });
});

describe('a card tap', () => {
  const card = (onTap: () => void) => render(<CardTap label="Close Control Module 1" onTap={onTap}><p>Close Control</p></CardTap>);

  it('shows at once and opens after the frame, once for a double tap', async () => {
    const onTap = vi.fn();
    card(onTap);
    const button = screen.getByRole('button', { name: 'Close Control Module 1' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button.classList.contains('is-opening')).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
    await waitFor(() => expect(onTap).toHaveBeenCalledTimes(1));
    expect(button.classList.contains('is-opening')).toBe(false);
    // the card, back in view, opens again
    fireEvent.click(button);
    await waitFor(() => expect(onTap).toHaveBeenCalledTimes(2));
  });

  it('opens nothing once the card is gone before the frame', async () => {
    const onTap = vi.fn();
    const r = card(onTap);
    fireEvent.click(screen.getByRole('button', { name: 'Close Control Module 1' }));
    r.unmount();
    await new Promise((ok) => setTimeout(ok, 60));
    expect(onTap).not.toHaveBeenCalled();
  });
});
