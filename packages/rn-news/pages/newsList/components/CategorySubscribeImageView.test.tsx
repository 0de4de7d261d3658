/*
 * Moves the cover component from id to id while the test decides when each address look-up ends.
 * The mock parks a settle function per id in a shared map, `answer` runs those functions, and the
 * `src` of the last img shows which picture lies on top.
 */
import { act, render } from '@testing-library/react';
import { CategorySubscribeImageView } from './CategorySubscribeImageView';
import localPicture from '../../../res/news_subscription_all_section.png';

// The content service answers when a test says so, or fails.
const pending = new Map<string, Array<(failure?: Error) => void>>();
vi.mock('../../../utils/getUrlForDentryId', () => ({
  getUrlForDentryId: (id: string, size: number) =>
    new Promise<string>((resolve, reject) => {
      const settle = (failure?: Error) => (failure ? reject(failure) : resolve(`https://cs.test/${id}?size=${size}`));
      // Settlers gather per id, so one answer ends each look-up made for that id.
      pending.set(id, [...(pending.get(id) ?? []), settle]);
    }),
}));
afterEach(() => pending.clear());

async function answer(id: string, failure?: Error) {
  await act(async () => {
    pending.get(id)?.forEach((settle) => settle(failure));
    // Waiting inside act lets the component's promise handlers run and redraw before the next
    // assertion.
    await Promise.resolve();
  });
}

// The cover lies over the default picture: the last picture drawn.
const picture = (container: HTMLElement) => [...container.querySelectorAll('img')].pop()?.getAttribute('src') ?? '';

describe('the cover of a section tile', () => {
  it('shows only the answer for the latest id, and the placeholder for none', async () => {
    const { container, rerender } = render(<CategorySubscribeImageView dentryId="cover-a" width={100} height={62} />);
    expect(picture(container)).toMatch(/category_subscription_placeholder/);
    rerender(<CategorySubscribeImageView dentryId="cover-b" width={100} height={62} />);
    await answer('cover-b');
    expect(picture(container)).toBe(`https://cs.test/cover-b?size=160`);
    // This late answer finds `updateDentryId` already at cover-b, so it is dropped.
    await answer('cover-a');
    expect(picture(container)).toBe(`https://cs.test/cover-b?size=160`);
    rerender(<CategorySubscribeImageView dentryId="" width={100} height={62} />);
    expect(picture(container)).toMatch(/category_subscription_placeholder/);
  });

  it('keeps its picture when a look-up fails, and a local picture stands for everything', async () => {
    const { container, rerender } = render(<CategorySubscribeImageView dentryId="cover-a" width={100} height={62} />);
    await answer('cover-a');
    rerender(<CategorySubscribeImageView dentryId="cover-c" width={100} height={62} />);
    // The rejection handler sets no state, so cover-a stays drawn although the id is now cover-c.
    await answer('cover-c', new Error('no such file'));
    expect(picture(container)).toBe(`https://cs.test/cover-a?size=160`);
    rerender(<CategorySubscribeImageView dentryId="cover-c" width={100} height={62} localImage={localPicture} />);
    expect(picture(container)).toMatch(/news_subscription_all_section/);
  });
});
