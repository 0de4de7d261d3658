/*
 * Renders the text field and the multi-line form field into a DOM and checks what a user would
 * find there. The field cases follow the held text through typing, imposed values and focus, and
 * use the drawn placeholder text as the sign that the field counts as empty. The last case checks
 * the counter against the typed length.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TextArea } from './forms';
import { TextInput } from './TextInput';

const searchIcon = { uri: 'https://img.example.test/search.png' };

describe('TextInput', () => {
  it('draws its placeholder picture and text while empty, and hands every change over', () => {
    const onChangeText = vi.fn();
    render(<TextInput placeholder="搜索" placeholderDrawable={searchIcon} onChangeText={onChangeText} returnKeyType="search" />);
    // The label falls back to the placeholder prop, so the field can be found although its own
    // placeholder is blank while the picture is drawn.
    const field = screen.getByLabelText<HTMLInputElement>('搜索');
    // getByText matches rendered text, not the label or placeholder attribute, so a hit here means
    // the drawn overlay.
    expect(screen.getByText('搜索')).toBeTruthy();
    expect(field.placeholder).toBe('');
    fireEvent.change(field, { target: { value: '课程' } });
    expect(onChangeText).toHaveBeenCalledWith('课程');
    expect(screen.queryByText('搜索')).toBeNull();
  });

  it('follows an imposed text over the typed one', () => {
    const { rerender } = render(<TextInput placeholder="搜索" placeholderDrawable={searchIcon} value="" />);
    expect(screen.getByText('搜索')).toBeTruthy();
    rerender(<TextInput placeholder="搜索" placeholderDrawable={searchIcon} value="考试" />);
    expect(screen.getByLabelText<HTMLInputElement>('搜索').value).toBe('考试');
    expect(screen.queryByText('搜索')).toBeNull();
  });

  it('keeps the typed text, and stays one controlled field, when the caller stops imposing a text', () => {
    // React reports a field that switches between controlled and uncontrolled through
    // console.error, so the spy turns that warning into something the test can assert.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = render(<TextInput placeholder="搜索" value="考试" />);
    fireEvent.change(screen.getByLabelText('搜索'), { target: { value: '考试安排' } });
    // Plays the caller echoing the typed text back. While "考试" is still imposed, the held text
    // returns to it after the change; only this render makes the longer text the held one.
    rerender(<TextInput placeholder="搜索" value="考试安排" />);
    // Without a value prop nothing overrides the state, so the last held text must survive.
    rerender(<TextInput placeholder="搜索" />);
    expect(screen.getByLabelText<HTMLInputElement>('搜索').value).toBe('考试安排');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('empties a clear-on-focus field on focus, so its placeholder picture shows again', () => {
    // defaultValue only seeds the held text, which leaves the focus handler free to empty it.
    render(<TextInput placeholder="搜索" placeholderDrawable={searchIcon} defaultValue="课程" clearTextOnFocus />);
    expect(screen.queryByText('搜索')).toBeNull();
    fireEvent.focus(screen.getByLabelText('搜索'));
    expect(screen.getByLabelText<HTMLInputElement>('搜索').value).toBe('');
    expect(screen.getByText('搜索')).toBeTruthy();
  });

  it('keeps the plain placeholder when no picture is given', () => {
    render(<TextInput placeholder="请输入" />);
    expect(screen.getByLabelText<HTMLInputElement>('请输入').placeholder).toBe('请输入');
  });
});

describe('TextArea', () => {
  it('counts the typed characters against maxLength', () => {
    render(<TextArea label="描述" maxLength={50} />);
    expect(screen.getByText('0/50')).toBeTruthy();
    // Four characters are typed, hence 4/50 below.
    fireEvent.change(screen.getByLabelText('描述'), { target: { value: '班级荣誉' } });
    expect(screen.getByText('4/50')).toBeTruthy();
  });
});
