/*
 * Calls `statementInputs` directly, with no screen mounted, to fix which navigation record
 * supplies the statement's inputs and when the map gives way to ranks. The host's parameters come
 * under `route`, the in-app record under "olvara-lg-page".
 */
import { describe, expect, it } from 'vitest';
import { statementInputs } from './Statement';

const HOST = { orgId: '2088', nodeId: '440000', nodeName: '广东省', level: '2', month: '201903', type: 'rank' };

describe('the statement’s inputs', () => {
  // Columns are the case, the navigation parameters, whether the device can draw the map, and the
  // inputs expected. The two records are never merged field by field: one non-empty text among the
  // in-app six, such as `nodeName`, makes the host's "2088" disappear, while six empty texts or a
  // lone `datePeriod` leave the host's six in use.
  it.each<[string, Record<string, unknown>, boolean, Record<string, unknown>]>([
    [
      'the host’s six without an in-app record',
      { route: HOST },
      true,
      {
        statementType: 'rank',
        statementOrgId: '2088',
        statementNodeId: '440000',
        statementNodeName: '广东省',
        statementLevel: '2',
        statementMonth: '201903',
      },
    ],
    [
      'the host’s six when the in-app six are empty texts',
      { route: HOST, 'olvara-lg-page': { orgId: '', nodeId: '', nodeName: '', level: '', month: '', type: '' } },
      true,
      {
        statementOrgId: '2088',
        statementNodeId: '440000',
      },
    ],
    [
      'the in-app record as a whole when it names only the node',
      { route: HOST, 'olvara-lg-page': { nodeName: '深圳市' } },
      true,
      {
        statementNodeName: '深圳市',
        statementOrgId: undefined,
        statementNodeId: undefined,
        statementMonth: undefined,
      },
    ],
    [
      'the period only from the in-app record',
      { route: { ...HOST, datePeriod: 'day' }, 'olvara-lg-page': { datePeriod: 'day' } },
      true,
      {
        statementDatePeriod: 'day',
        statementOrgId: '2088',
        statementMonth: '201903',
      },
    ],
    [
      'a level below the nation turns the map into ranks',
      { 'olvara-lg-page': { type: 'chinaMap', level: '4', orgId: 'o', nodeId: 'n' } },
      true,
      {
        statementType: 'rank',
      },
    ],
    [
      'the nation keeps its map',
      { 'olvara-lg-page': { type: 'chinaMap', level: '1', orgId: 'o', nodeId: 'n' } },
      true,
      {
        statementType: 'chinaMap',
      },
    ],
    [
      'a device without the map always ranks',
      { 'olvara-lg-page': { type: 'chinaMap', level: '1', orgId: 'o', nodeId: 'n' } },
      false,
      {
        statementType: 'rank',
      },
    ],
    ['no type leaves the view its default', { route: { orgId: 'o', nodeId: 'n' } }, true, { statementType: undefined }],
  ])('%s', (_case, params, map, expected) => {
    const inputs = statementInputs(params, map);
    // Only the listed keys are compared, so a row says nothing about other inputs; a key listed as
    // undefined must be missing altogether.
    for (const [key, value] of Object.entries(expected)) {
      // An input left out lets the view's default apply.
      if (value === undefined) expect(inputs).not.toHaveProperty(key);
      else expect(inputs).toHaveProperty(key, value);
    }
  });
});
