/*
 * Renders an error snack bar whose message contains HTML and checks that the tags appear as plain
 * characters.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { renderSnackBar } from './snack_bar_view';

it('shows a server message as text, never as markup', () => {
  const message = '<img src=x onerror="alert(1)"><b>خطا</b>';
  const { container } = render(<>{renderSnackBar({ id: 1, kind: 'error', title: 'ای بابا ...', message })}</>);
  expect(screen.getByText('ای بابا ...')).toBeInTheDocument();
  expect(screen.getByText(message)).toBeInTheDocument();
  // Had the message been parsed as markup, these elements would exist.
  expect(container.querySelector('img, b')).toBeNull();
});
