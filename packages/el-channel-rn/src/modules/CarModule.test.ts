// The device's card-template module: the host's native one, asked as the channel asks it. (The browser host's own
// engine, CarModule.web.ts, has its test beside it.)
import { afterEach, describe, expect, it } from 'vitest';
import { createCarModule, installCarModule } from 'native-modules/testing';
import CarModule from './CarModule.ts';

// The installed module outlives a case, so each one ends by removing it.
afterEach(() => installCarModule(null));

describe('the card-template module on a device', () => {
  it('hands the JSON text and the scene to the host and gives back its answer', async () => {
    // The double answers with the name of the operation asked, so a call sent to the wrong one
    // shows in the result.
    const host = createCarModule(({ operation }) => ({ CardSource: `{"from":"${operation}"}` }));
    installCarModule(host);
    await expect(CarModule.getCardTempData('{"items":[],"total":3}', 'Scenes30')).resolves.toEqual({
      CardSource: '{"from":"getCardTempData"}',
    });
    await expect(CarModule.getCardTempListData('[{"id":"A&B 中文"}]', 'Scenes30')).resolves.toEqual({
      CardSource: '{"from":"getCardTempListData"}',
    });
    // Comparing the whole record also checks the order, that there was no further call, and that
    // "&" and the Chinese text arrived unchanged.
    expect(host.asked).toEqual([
      { operation: 'getCardTempData', json: '{"items":[],"total":3}', scene: 'Scenes30' },
      { operation: 'getCardTempListData', json: '[{"id":"A&B 中文"}]', scene: 'Scenes30' },
    ]);
  });

  it("passes the host's failure on", async () => {
    // An Error returned by the handler becomes the call's rejection.
    installCarModule(createCarModule(() => new Error('template engine down')));
    await expect(CarModule.getCardTempData('{}', 'Scenes30')).rejects.toThrow('template engine down');
  });

  it.each([
    ['a host without the module', null],
    ['a host whose module lacks the operation', { getCardTempListData: () => Promise.resolve({}) }],
  ])('fails on %s rather than making no cards', async (_name, module) => {
    // CarModule was imported long before this line, so the case also needs it to look the host's
    // module up at each call.
    installCarModule(module);
    await expect(CarModule.getCardTempData('{}', 'Scenes30')).rejects.toThrow('CarModule is missing');
  });
});
