import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../../test_support/render_screen';
import { InviteUser } from './invite_user';

describe('the invitation sheet', () => {
  it('hands the text over as typed, cut at 80 characters', () => {
    const sent: string[] = [];
    renderScreen(<InviteUser send={(t) => sent.push(t)} label="Invite a friend" />);
    const field = screen.getByRole('textbox', { name: 'email' });
    fireEvent.click(screen.getByRole('button', { name: 'Invite User' }));
    fireEvent.change(field, { target: { value: '  ann@example.com ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Invite User' }));
    fireEvent.change(field, { target: { value: 'a'.repeat(81) } });
    fireEvent.click(screen.getByRole('button', { name: 'Invite User' }));
    expect(sent).toEqual(['', '  ann@example.com ', 'a'.repeat(80)]);
    expect(screen.getByText('Invite a friend')).toBeTruthy();
  });
});
