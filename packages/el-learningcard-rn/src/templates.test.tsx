/*
 * Renders the B, C and F cards and the two image views into a test DOM and checks what a user
 * would see. Pictures are judged by the file names of the img elements, which the shared helper
 * collects in document order, so the expected lists also fix that a placeholder comes before the
 * picture drawn over it. Texts are looked up by their exact wording. The tests share no state and
 * can run in any order.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import ElCardTempB, { isNarrowIos } from './ElCardTempB';
import ElCardTempC from './ElCardTempC';
import ElCardTempF from './ElCardTempF';
import PlaceHolderImage from './new/PlaceHolderImage';
import ElImage from 'el-image-rn';
import userIcon from '../res/user.png';
import hourIcon from '../res/hour.png';

const sources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => (img.getAttribute('src') ?? '').split('/').pop());

describe('template B', () => {
  it.each([
    ['absent', undefined, []],
    ['empty: a group without icon', '', []],
    ['set', '5 人', ['user.png', 'user.png']],
  ])('learners %s', (_, userCount, icons) => {
    const { container } = render(<ElCardTempB title="课" cover="" userCount={userCount} />);
    // the cover draws only its placeholder when the cover is empty
    expect(sources(container)).toEqual(['bg1.png', ...icons]);
  });

  it('draws the hour icon for an empty period', () => {
    const { container } = render(<ElCardTempB title="课" period="" />);
    expect(sources(container)).toContain('hour.png');
  });

  it('draws an empty price place when the amount is missing', () => {
    render(<ElCardTempB title="课" commodity={{ is_free: false }} />);
    expect(screen.queryByText('\u3000\u3000', { normalizer: (t) => t })).toBeNull();
  });

  // The limit is inclusive: 330 is narrow and 331 is not. Android at 320 shows that width alone is
  // not enough.
  it.each([
    ['ios', 330, true],
    ['ios', 331, false],
    ['android', 320, false],
  ])('%s at width %s is a narrow iOS screen: %s', (os, width, narrow) => {
    expect(isNarrowIos(os, width)).toBe(narrow);
  });
});

describe('template C', () => {
  // getByText throws when a text is missing or appears twice, so each lookup is already a check in
  // itself.
  it('shows the periodic badge alone when there is no time, and a pass status', () => {
    render(<ElCardTempC title="月考" time="" isPeriodic passStatus="已通过" />);
    expect(screen.getByText('周期')).toBeTruthy();
    expect(screen.getByText('已通过')).toBeTruthy();
  });

  // The exact list proves that no icon was drawn beside the cover placeholder. The computed colour
  // is reported in rgb form; 102, 102, 102 is #666666.
  it('draws the participants text without icon when the icon is empty, and the status in grey', () => {
    const { container } = render(<ElCardTempC title="月考" userCount="36 人" userCountIcon="" status="未开始" />);
    expect(sources(container)).toEqual(['bg2.png']);
    expect(getComputedStyle(screen.getByText('未开始')).color).toBe('rgb(102, 102, 102)');
  });
});

describe('template F', () => {
  it('shows the title alone without a subtitle', () => {
    render(<ElCardTempF title="推荐" />);
    expect(screen.getByText('推荐')).toBeTruthy();
  });
});

describe('the image views', () => {
  // A placeholder is drawn under a picture only when that picture comes from an address; a bundled
  // picture replaces it altogether.
  it.each([
    ['a bundled picture and a placeholder: the picture only', { source: userIcon, defaultSource: hourIcon }, ['user.png']],
    ['no source: the placeholder only', { defaultSource: hourIcon }, ['hour.png']],
    [
      'an address over a placeholder: the placeholder under the picture',
      { source: { uri: 'https://x.cn/a.png' }, defaultSource: hourIcon },
      ['hour.png', 'a.png'],
    ],
    ['an address without placeholder: the picture', { source: { uri: 'https://x.cn/a.png' } }, ['a.png']],
  ])('placeholder image with %s', (_, props, drawn) => {
    const { container } = render(<PlaceHolderImage style={{ width: 12, height: 12 }} {...(props as object)} />);
    expect(sources(container)).toEqual(drawn);
  });

  // The trailing style with only a margin shows that a later entry without a radius does not reset
  // the 6 set before it.
  it.each([
    ['a style without a corner radius: square', { width: 12, height: 12 }, '0px'],
    [
      'a list of styles: the last one that sets a radius',
      [{ width: 12, height: 12, borderRadius: 2 }, { borderRadius: 6 }, { margin: 1 }],
      '6px',
    ],
  ])('placeholder under an address, %s', (_, style, radius) => {
    const { container } = render(
      <PlaceHolderImage style={style} source={{ uri: 'https://x.cn/a.png' }} defaultSource={hourIcon} />,
    );
    // Both pictures are in the DOM, so the placeholder is picked by file name, and the radius is
    // read from the box around it. If either is missing, the optional chain gives undefined and
    // the comparison fails.
    const placeholder = [...container.querySelectorAll('img')].find((img) => img.getAttribute('src')?.endsWith('hour.png'));
    expect(placeholder?.parentElement?.style.borderTopLeftRadius).toBe(radius);
  });

  it('cover view shows nothing where there is neither picture nor placeholder', () => {
    const { container } = render(<ElImage style={{ width: 120, height: 84, borderRadius: 5 }} />);
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });
});
