/*
 * Mounts roots built by `createHostRoot` and checks which page record lands in `PageUri` and which
 * view is drawn. A case sets up or resets the host first, then `mount` renders a new root, whose
 * first drawing writes the page record and only then calls `generate`. `generate` keeps a snapshot
 * of `PageUri` in `seen`, which shows both what the generator read and whether it ran at all. The
 * host, `seen` and the stack's `stackConfig` outlive a case, so they are reset after each one.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { resetHost } from 'host-bridge';
import { installTestHost } from 'test-host';
import { PageUri } from 'react-hivecraft-wrapper';
import { QONavigatorScreen } from './QONavigatorScreen';
import { QOStackNavigator } from './QOStackNavigator';
import { createAppComponent, createHostRoot, type RootProps } from './createAppComponent';
import { MISSING_HOST_TEXTS } from './NotFound';

const ID = 'com.qo.test.root';

class Main extends QONavigatorScreen {
  static screenName = 'Main';
  /**
   * The whole record is drawn as JSON, so the text on screen shows what a module reads from
   * `PageUri` at drawing time.
   */
  render() {
    return <Text>main of {JSON.stringify(PageUri)}</Text>;
  }
}

// What the generator saw of the page when the root called it: a bundle's generator reads the page then.
let seen: unknown[] = [];
const generate = () => {
  // The JSON round trip takes a copy: `openPage` writes into the one shared `PageUri` object, so a
  // kept reference would show later values.
  seen.push(JSON.parse(JSON.stringify(PageUri)));
  return createAppComponent({ [ID]: { mainScreen: Main } });
};

/**
 * A new root component per call gives fresh state, so the initializer that reads the props runs
 * again for each mount.
 */
function mount(props: RootProps = {}) {
  const Root = createHostRoot(generate);
  return render(<Root {...props} />);
}

afterEach(() => {
  QOStackNavigator.stackConfig = {};
  seen = [];
  resetHost();
});

describe("the bundle root's page record", () => {
  // Columns are the case name, the initial properties and the page expected from them. In the
  // second row 7 becomes '7' and false becomes 'false', null and the nested object are left out,
  // and `rootTag` never reaches the record.
  it.each<[string, RootProps, unknown]>([
    [
      'a page record as the host hands it',
      { _hvc_component_id: ID, _hvc_page_name: 'index', _hvc_page_param: { q: 'A%26B%20%E4%B8%AD' }, _hvc_top_page: true },
      { _hvc_component_id: ID, _hvc_page_name: 'index', _hvc_page_param: { q: 'A%26B%20%E4%B8%AD' }, _hvc_top_page: true },
    ],
    [
      "numbers and flags of a host's native side as text; no page name, no parameters",
      { _hvc_component_id: ID, _hvc_page_param: { n: 7, on: false, gone: null, deep: { a: 1 } }, rootTag: 11 },
      { _hvc_component_id: ID, _hvc_page_name: '', _hvc_page_param: { n: '7', on: 'false' } },
    ],
    [
      'parameters that are no record',
      { _hvc_component_id: ID, _hvc_page_name: 'index', _hvc_page_param: ['a'] },
      { _hvc_component_id: ID, _hvc_page_name: 'index', _hvc_page_param: {} },
    ],
  ])('opens %s from the initial properties, before the generator runs', async (_case, props, page) => {
    // The host is set up with another component and a top page, so a leftover value would show.
    // The rows without `_hvc_top_page` need `openPage` to delete that key rather than leave it.
    installTestHost({ pageUri: `cmp://other.component/old?x=1`, topPage: '1' });
    mount(props);
    expect(await screen.findByText(`main of ${JSON.stringify(page)}`)).toBeTruthy();
    expect(seen).toEqual([page]);
  });

  it('keeps parameters named like the members every object has, and reads no inherited one as a parameter', async () => {
    installTestHost();
    // As a host's native side hands them over: parsed from JSON text, so "__proto__" is a key like any other.
    const props = JSON.parse(
      `{"_hvc_component_id":"${ID}","_hvc_page_param":{"__proto__":"p","constructor":"c","hasOwnProperty":"h"}}`,
    ) as RootProps;
    // Assigning "__proto__" on an ordinary object would set its prototype instead of adding a key;
    // the null-prototype record in `pageRecordOf` keeps it as a plain entry.
    mount(props);
    expect(await screen.findByText(/^main of /)).toBeTruthy();
    const params = PageUri._hvc_page_param;
    expect(Object.entries(params)).toEqual([
      ['__proto__', 'p'],
      ['constructor', 'c'],
      ['hasOwnProperty', 'h'],
    ]);
    expect([params.toString, params.valueOf]).toEqual([undefined, undefined]);
  });

  // These names exist on any plain object, so a bare lookup in the bundle would find something
  // truthy. The own-property check in `packageEntry` turns them into no entry, and the stack then
  // holds only the not-found screen.
  it.each(['constructor', '__proto__', 'toString'])(
    'opens the not-found screen for the component id %o, which names no entry of the bundle',
    async (id) => {
      installTestHost();
      mount({ _hvc_component_id: id, _hvc_page_name: 'index' });
      expect(await screen.findByText('404 NOT FOUND')).toBeTruthy();
    },
  );

  it('takes the page the host put in PageUri itself when the initial properties bring none', async () => {
    installTestHost({ pageUri: `cmp://${ID}/index?a=1` });
    // An empty id counts as no page record: `openPage` is not called and `PageUri` keeps what the
    // host put there.
    mount({ rootTag: 1, _hvc_component_id: '' });
    expect(await screen.findByText(/^main of .*"a":"1"/)).toBeTruthy();
    expect(seen).toHaveLength(1);
  });
});

describe('the bundle root without a host', () => {
  // The last column lists the parts whose texts must appear; the function before the properties
  // brings the host into the state under test.
  it.each<[string, () => void, RootProps, Array<keyof typeof MISSING_HOST_TEXTS>]>([
    ['nothing at all', () => resetHost(), {}, ['pageRecord', 'hostInstances']],
    ['a page record but no host instances', () => resetHost(), { _hvc_component_id: ID }, ['hostInstances']],
    ['host instances but no page', () => installTestHost(), {}, ['pageRecord']],
  ])('with %s shows the failure view naming what is missing, never the stack', async (_case, host, props, missing) => {
    // The host state has to be in place before mounting, because `missingHostParts` is asked once,
    // during the root's first drawing.
    host();
    mount(props);
    expect(await screen.findByText('NO HOST')).toBeTruthy();
    for (const part of ['pageRecord', 'hostInstances'] as const) {
      expect(screen.queryAllByText(MISSING_HOST_TEXTS[part])).toHaveLength(missing.includes(part) ? 1 : 0);
    }
    expect(screen.queryByText('404 NOT FOUND')).toBeNull();
    // An empty `seen` proves that the generator was not called, not merely that its stack stayed
    // hidden.
    expect(seen).toEqual([]);
  });
});
