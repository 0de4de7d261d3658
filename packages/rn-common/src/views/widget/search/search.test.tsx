/*
 * Checks the tappable search bar and the search field with its option list and cancel text,
 * through the rendered page. Tests find elements by their visible text, label or role, act on
 * them, and then look at the page, the mock callbacks or the test host. Two things are shared: the
 * frozen options, which are copied into a new array for each use, and the platform name, which a
 * test may replace and which is put back afterwards. The cancel tests also need the test host
 * installed, since it counts the pages that were closed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { installTestHost } from 'test-host';
import { SearchView } from './SearchView';
import { SearchInputView, type SearchInputViewProps, type SearchNavigation } from './SearchInputView';

const realOS = Platform.OS;
/**
 * Staying configurable is what lets a later call define the property again, including the one that
 * restores the real value.
 */
const onPlatform = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
// Runs after failed tests too, so a replaced platform does not leak into the next test.
afterEach(() => onPlatform(realOS));

/**
 * Frozen in depth: code that wrote to a shared entry would throw instead of quietly changing the
 * data of later tests.
 */
const options = Object.freeze([
  Object.freeze({ value: '全部' }),
  Object.freeze({ value: '课程' }),
  Object.freeze({ value: '作者' }),
]);
/**
 * Looks the input up anew at every call and throws unless exactly one element carries the label.
 */
const field = () => screen.getByLabelText<HTMLInputElement>('搜索');
/**
 * Gives the file names of the pictures in document order, so the expected lists check order as
 * well as presence. Only the part after the last slash counts: 'a/b/search.png' becomes
 * 'search.png'.
 */
const sources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => (img.getAttribute('src') ?? '').split('/').pop());

describe('SearchView', () => {
  it('shows "搜索" by default and reports a tap anywhere on the bar', () => {
    const onPress = vi.fn();
    const { container } = render(<SearchView onPress={onPress} />);
    expect(sources(container)).toEqual(['search.png']);
    // The click lands on the inner text, so the call shows that a press on a child reaches the
    // touchable around the bar.
    fireEvent.click(screen.getByText('搜索'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SearchInputView', () => {
  // The rows pair platform with options: the arrow picture appears only when there are options to
  // open, and the cancel text only on iOS. An empty list must look the same as no list.
  it.each([
    ['ios', undefined, ['search.png', 'search.png'], true],
    ['ios', [], ['search.png', 'search.png'], true],
    ['android', undefined, ['search.png'], false],
    ['ios', options, ['ic_arrow_down.png', 'search.png'], true],
    ['android', options, ['ic_arrow_down.png', 'search.png'], false],
  ] as const)('on %s with options %j: pictures %j, cancel shown %s', (os, given, pictures, cancel) => {
    // Has to come before the render, because the first drawing already depends on the platform.
    onPlatform(os);
    // An empty array is truthy, so it is passed on as an empty array and stays a separate case
    // from undefined.
    const { container } = render(<SearchInputView options={given ? [...given] : undefined} />);
    // the field's own placeholder picture comes last
    expect(sources(container)).toEqual(pictures);
    // `queryByText` returns null when nothing matches, where `getByText` would throw, so absence
    // can be tested.
    expect(Boolean(screen.queryByText('取消'))).toBe(cancel);
  });

  it('shows the option of defaultOptionIndex and highlights its row', () => {
    render(<SearchInputView options={[...options]} defaultOptionIndex={2} />);
    // Index 2 is '作者'. Finding that text before the list is open shows that the face took the
    // default option.
    fireEvent.click(screen.getByText('作者'));
    const rows = screen.getAllByRole('menuitem');
    expect(rows.map((row) => row.textContent)).toEqual(['全部', '课程', '作者']);
    // Reads the colour from the element that holds the text, as the highlight may be set there and
    // not on the row. The pattern needs at least one character, so this would throw for an empty
    // row.
    const colour = (row: HTMLElement) => getComputedStyle(within(row).getByText(/./)).color;
    expect(colour(rows[2])).toBe('rgb(56, 173, 255)');
    expect(colour(rows[0])).not.toBe('rgb(56, 173, 255)');
  });

  it('reports a chosen option with its index once the face shows it', () => {
    const faceAtCall: string[] = [];
    // the face is the one '课程' outside the open list
    const faceShows = (text: string) => screen.queryAllByText(text).some((el) => !el.closest('[role="menuitem"]'));
    // Looks at the page while the callback is running. A component that called back before drawing
    // its new state would record 'not shown', which a check made after the click could not tell.
    const onOptionSelect = vi.fn(() => faceAtCall.push(faceShows('课程') ? 'shown' : 'not shown'));
    render(<SearchInputView options={[...options]} onOptionSelect={onOptionSelect} />);
    fireEvent.click(screen.getByText('全部'));
    fireEvent.click(screen.getByText('课程'));
    expect(onOptionSelect).toHaveBeenCalledWith(options[1], 1);
    expect(faceAtCall).toEqual(['shown']);
    // '全部' was both the old face and a row, so its absence shows that the face changed and the
    // list closed.
    expect(screen.queryByText('全部')).toBeNull();
  });

  it('keeps the chosen option when the caller changes defaultOptionIndex or the options', () => {
    const { rerender } = render(<SearchInputView options={[...options]} />);
    fireEvent.click(screen.getByText('全部'));
    fireEvent.click(screen.getByText('作者'));
    // Changes both at once: four options instead of three, and a default of 1, which would be
    // '课程'. The face must stay on '作者', so the default counts only until a choice is made.
    rerender(<SearchInputView options={[...options, { value: '标签' }]} defaultOptionIndex={1} />);
    expect(screen.getByText('作者')).toBeTruthy();
  });

  it('hands typing and the search key over', () => {
    const onChangeText = vi.fn();
    const onSubmitEditing = vi.fn();
    render(<SearchInputView onChangeText={onChangeText} onSubmitEditing={onSubmitEditing} />);
    // The ampersand, the space and the Chinese characters must arrive unchanged.
    fireEvent.change(field(), { target: { value: 'A&B 中文' } });
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    expect(onChangeText).toHaveBeenCalledWith('A&B 中文');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });

  // Each row starts from '开始', types '安全', then passes '安全' back as the value, as a caller that
  // stores the text would. The last value decides: '' and undefined leave '安全' in the field, while
  // '考试' replaces it.
  it.each([
    ['an empty value keeps the typed text', '', '安全'],
    ['a missing value keeps the typed text', undefined, '安全'],
    ['a non-empty value is imposed', '考试', '考试'],
  ])('%s', (_, value, shown) => {
    const { rerender } = render(<SearchInputView value="开始" />);
    fireEvent.change(field(), { target: { value: '安全' } });
    rerender(<SearchInputView value="安全" />);
    rerender(<SearchInputView value={value} />);
    expect(field().value).toBe(shown);
  });

  it('shows the first text of defaultValue', () => {
    render(<SearchInputView defaultValue="党建" />);
    expect(field().value).toBe('党建');
  });

  it('redraws for a deep change of its drawn properties only, not for new callbacks', () => {
    // The spy sits on the prototype and still calls the real `render`, so it counts drawings
    // without changing them. It has to be in place before the first render to count that one.
    const draws = vi.spyOn(SearchInputView.prototype, 'render');
    const { rerender } = render(<SearchInputView options={[...options]} style={{ marginTop: 4 }} onChangeText={() => {}} />);
    // Options, style and callback are all new objects here, but the first two are equal in
    // content, so the count stays at 1.
    rerender(<SearchInputView options={options.map((o) => ({ ...o }))} style={{ marginTop: 4 }} onChangeText={() => {}} />);
    expect(draws).toHaveBeenCalledTimes(1);
    // A fourth option makes the second drawing, and the margin going from 4 to 8 in the next line
    // makes the third.
    rerender(<SearchInputView options={[...options, { value: '标签' }]} style={{ marginTop: 4 }} />);
    rerender(<SearchInputView options={[...options, { value: '标签' }]} style={{ marginTop: 8 }} />);
    expect(draws).toHaveBeenCalledTimes(3);
    draws.mockRestore();
  });

  it('calls the latest callbacks even when they did not redraw it', () => {
    const stale = { onOptionSelect: vi.fn(), onChangeText: vi.fn(), onSubmitEditing: vi.fn() };
    const latest = { onOptionSelect: vi.fn(), onChangeText: vi.fn(), onSubmitEditing: vi.fn() };
    const { rerender } = render(<SearchInputView options={[...options]} {...stale} />);
    // Only the callbacks differ between the two renders, so by the rule of the previous test this
    // causes no redraw. Handlers captured at the first drawing would therefore still call the
    // `stale` set.
    rerender(<SearchInputView options={[...options]} {...latest} />);
    // typing first: choosing an option redraws the field
    fireEvent.change(field(), { target: { value: '党建' } });
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    fireEvent.click(screen.getByText('全部'));
    fireEvent.click(screen.getByText('课程'));
    expect(latest.onOptionSelect).toHaveBeenCalledWith(options[1], 1);
    expect(latest.onChangeText).toHaveBeenCalledWith('党建');
    expect(latest.onSubmitEditing).toHaveBeenCalledTimes(1);
    expect([stale.onOptionSelect, stale.onChangeText, stale.onSubmitEditing].map((fn) => fn.mock.calls.length)).toEqual([
      0, 0, 0,
    ]);
  });

  it('draws an empty entry of the options as an empty row and still reports the others', () => {
    const onOptionSelect = vi.fn();
    // The cast is needed to get a null entry past the property type.
    const given = [options[0], null, options[2]] as unknown as SearchInputViewProps['options'];
    render(<SearchInputView options={given} onOptionSelect={onOptionSelect} />);
    fireEvent.click(screen.getByText('全部'));
    expect(screen.getAllByRole('menuitem').map((row) => row.textContent)).toEqual(['全部', '', '作者']);
    fireEvent.click(screen.getByText('作者'));
    // The index is still 2: the empty entry keeps its place in the list and is not filtered out,
    // which would have made it 1.
    expect(onOptionSelect).toHaveBeenCalledWith(options[2], 2);
  });

  describe('"取消" on iOS', () => {
    // A navigation handle reduced to the route key and a `goBack` that records its calls.
    const navigationAt = (key: string | undefined): SearchNavigation & { goBack: Mock<() => void> } => ({
      state: key === undefined ? undefined : { key },
      goBack: vi.fn<() => void>(),
    });

    // Platform and host are set up before the render, and the host is returned so that the caller
    // can see what the tap did to it.
    function cancelWith(props: SearchInputViewProps) {
      onPlatform('ios');
      const host = installTestHost();
      render(<SearchInputView {...props} />);
      fireEvent.click(screen.getByText('取消'));
      return host;
    }

    // A key closes the host page when it starts with 'Init' or contains 'id-', digits and '-0', in
    // either case and also in the middle, as in 'page-id-345-0-x'. 'id-12-3' ends in another
    // number and 'id--0' has no digits, so both go back inside the app.
    it.each([
      ['Init-SearchPage', true],
      ['Init', true],
      ['id-12-0', true],
      ['ID-7-0', true],
      ['page-id-345-0-x', true],
      ['id-12-3', false],
      ['id--0', false],
      ['Search-abc', false],
    ])('route key %s closes the host page: %s', (key, closes) => {
      const navigation = navigationAt(key);
      const host = cancelWith({ navigation });
      // Exactly one of the two ways out may be taken: one page finished and no `goBack`, or the
      // reverse.
      expect(host.finished).toBe(closes ? 1 : 0);
      expect(navigation.goBack).toHaveBeenCalledTimes(closes ? 0 : 1);
    });

    it('closes the host page with an empty record when no navigation handle is given', () => {
      const host = cancelWith({});
      expect(host.calls.filter((c) => c.op === 'finishCurrentPage')).toHaveLength(1);
      expect(host.finished).toBe(1);
    });

    it('calls onCancel instead of the built-in cancel', () => {
      const onCancel = vi.fn();
      // Without `onCancel` this key would lead to `goBack`, so the test shows that neither
      // built-in way out runs beside the callback.
      const navigation = navigationAt('id-3-2');
      const host = cancelWith({ onCancel, navigation });
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(host.finished).toBe(0);
      expect(navigation.goBack).not.toHaveBeenCalled();
    });
  });
});
