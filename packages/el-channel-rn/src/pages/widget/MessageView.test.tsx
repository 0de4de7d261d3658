/*
 * Exercises the cover lookup as a plain function and the message row through the DOM that React
 * Native's web rendering produces. The row cases build a small record, render it, then read back
 * text, accessibility labels and class-based style values. Most of them share one configured kind;
 * the last leaves it out to show that a row draws without it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { FontSize, StaticColor } from 'rn-common/look';
import MessageView, { MESSAGE_CONTENT_STYLES, setDefaultCover, type ChannelMessage } from './MessageView';
import notice from '../../../res/notice.png';
import homework from '../../../res/homework.png';

const kind = { message_type: 4, message_title_front: '通知公告', message_icon: 'https://icons.test/notice.png' };

describe('default cover', () => {
  it.each([
    ['no record', null, null],
    ['type 4', { message_type: 4 }, notice],
    ['the type as text', { message_type: '1' }, homework],
    ['a type outside the table', { message_type: 9 }, undefined],
  ])('%s', (_, record, cover) => {
    // Text "1" finds the same cover as the number 1, since the lookup converts the type first.
    // Type 9 has no entry, so the field stays unset.
    const result = setDefaultCover(record as ChannelMessage | null);
    if (record === null) expect(result).toBeNull();
    else {
      // Identity, not equality: the picture is put on the record passed in, and callers may rely
      // on getting that same object.
      expect(result).toBe(record);
      expect(result?.defaultCover).toBe(cover);
    }
  });
});

/** A style value set on the element by its own atomic classes (jsdom's cascade misreads the font shorthand). */
function styleOf(node: HTMLElement, property: string): string | undefined {
  // The last matching rule with a non-empty value wins; a class that lacks the property leaves the
  // earlier value in place.
  let value: string | undefined;
  for (const sheet of [...document.styleSheets])
    for (const rule of [...sheet.cssRules]) {
      if (!(rule instanceof CSSStyleRule) || !rule.selectorText.startsWith('.r-')) continue;
      // The slice drops the selector's leading dot, because `classList` holds bare names.
      if (node.classList.contains(rule.selectorText.slice(1))) value = rule.style.getPropertyValue(property) || value;
    }
  return value;
}

describe('message row', () => {
  // A missing count becomes NaN, which is not above 0, so it hides the badge just as 0 and -2 do.
  it.each([
    [1, true],
    [0, false],
    [-2, false],
    [undefined, false],
  ])('a count of %s shows a badge: %s', (count, shown) => {
    render(<MessageView messagedata={{ message_type: 4, message_count: count, msetting: kind, message_content: '内容' }} />);
    expect(screen.queryByLabelText(`badge ${String(count)}`) !== null).toBe(shown);
  });

  it('draws the configured title and the HTML content as styled text, without its scripts', () => {
    render(
      <MessageView
        messagedata={{
          message_type: 4,
          msetting: kind,
          message_content:
            '<h1>大标题</h1><h3>三级</h3>正文 <strong>重点</strong> &amp; <b>粗</b><br>下一行<script>alert(1)</script>',
        }}
      />,
    );
    expect(screen.getByText('通知公告')).toBeTruthy();
    expect(styleOf(screen.getByText('大标题'), 'font-size')).toBe('14px');
    expect(styleOf(screen.getByText('三级'), 'font-size')).toBe('13px');
    expect(styleOf(screen.getByText('重点'), 'color')).toBe('rgba(56,173,255,1.00)');
    expect(styleOf(screen.getByText('粗'), 'font-weight')).toBe('bold');
    expect(screen.queryByText(/alert/)).toBeNull();
    // A block starts a new line only when something precedes it and adds none after itself: h1
    // opens the text without a break, h3 gets one before it, and 正文 follows 三级 directly.
    expect(screen.getByText('大标题').parentElement!.textContent).toBe('大标题\n三级正文 重点 & 粗\n下一行');
  });

  it('draws plain text content in the content size and colour of the row', () => {
    render(<MessageView messagedata={{ message_type: 4, msetting: kind, message_content: '纯文本内容' }} />);
    const content = screen.getByText('纯文本内容');
    expect(styleOf(content, 'font-size')).toBe(`${FontSize.CHARACTER8}px`);
    expect(styleOf(content, 'color')).toBe('rgba(153,153,153,1.00)');
  });

  it('gives third-level headings a readable size in line with the first two', () => {
    const h3 = StyleSheet.flatten(MESSAGE_CONTENT_STYLES.h3) as { fontSize: number; color: string };
    const h2 = StyleSheet.flatten(MESSAGE_CONTENT_STYLES.h2) as { fontSize: number };
    expect(h3.fontSize).toBeGreaterThanOrEqual(h2.fontSize);
    expect(h3.color).toBe(StaticColor.COLOR1);
  });

  it('hands the tapped record back, and draws a message without a configured kind without failing', () => {
    const onPress = vi.fn();
    // Without `msetting` the title falls back to an empty string and no icon address is passed.
    const stray = { message_type: 9, message_content: '未配置的消息' };
    render(<MessageView messagedata={stray} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledWith(stray);
  });
});
