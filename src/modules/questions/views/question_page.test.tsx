/*
 * Exercises the question page through its buttons and text fields, finding the rows by the ids in
 * their accessible names. The tests cover the layout direction, how ids are handed out after a
 * deletion, and whether text and lock stay with their row.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '../../../testing/component_harness';
import { QuestionPage } from './question_page';

const add = () => fireEvent.click(screen.getByRole('button', { name: 'Add new question' }));
const field = (id: number) => screen.getByRole('textbox', { name: `question ${id}` });
/**
 * The labels come in document order, so a comparison checks both which rows are left and their
 * sequence.
 */
const ids = () => screen.queryAllByRole('textbox').map((f) => f.getAttribute('aria-label'));

describe('QuestionPage', () => {
  it('is laid out left to right with its English texts', () => {
    renderThemed(<QuestionPage />);
    expect(screen.getByRole('heading', { name: 'QUESTIONS' }).closest('[dir]')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByText('Add your favorite questions')).toBeInTheDocument();
  });

  it('keeps ids increasing after a deletion; a second removal of the same id changes nothing', () => {
    renderThemed(<QuestionPage />);
    add();
    add();
    add();
    // The button is held before the first click, since a lookup by name would find nothing for the
    // second one.
    const remove2 = screen.getByRole('button', { name: 'delete question 2' });
    fireEvent.click(remove2);
    fireEvent.click(remove2);
    add();
    // Three additions used ids 1 to 3, so the next is 4; the freed 2 is not given out again.
    expect(ids()).toEqual(['question 1', 'question 3', 'question 4']);
  });

  it('removing a row keeps the text and the lock of the others; a locked row cannot be edited', async () => {
    renderThemed(<QuestionPage />);
    add();
    add();
    add();
    await userEvent.type(field(1), 'first?');
    await userEvent.type(field(3), 'third?');
    // Locked before row 2 goes, so the lock has to survive row 3 moving up a place.
    fireEvent.click(screen.getByRole('button', { name: 'lock question 3' }));
    fireEvent.click(screen.getByRole('button', { name: 'delete question 2' }));
    expect(field(1)).toHaveValue('first?');
    expect(field(3)).toHaveValue('third?');
    await userEvent.type(field(3), ' more');
    expect(field(3)).toHaveValue('third?');
    fireEvent.click(screen.getByRole('button', { name: 'edit question 3' }));
    await userEvent.type(field(3), '!');
    expect(field(3)).toHaveValue('third?!');
  });
});
