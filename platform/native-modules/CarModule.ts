// The card-template module of the tests: it answers what a test gives and records every question.
import type { CardSourceAnswer, CarModuleApi } from './types';

export interface CardTemplateQuestion {
  operation: 'getCardTempData' | 'getCardTempListData';
  json: string;
  scene: string;
}

export interface RecordingCarModule extends CarModuleApi {
  /** Every question, in order. */
  readonly asked: CardTemplateQuestion[];
}

/** A card-template module whose answers come from `answer` (by default no card source); it records every question. */
export function createCarModule(
  answer: (question: CardTemplateQuestion) => CardSourceAnswer | Error = () => ({}),
): RecordingCarModule {
  const asked: CardTemplateQuestion[] = [];
  const ask = (question: CardTemplateQuestion): Promise<CardSourceAnswer> => {
    asked.push(question);
    const given = answer(question);
    return given instanceof Error ? Promise.reject(given) : Promise.resolve(given);
  };
  return {
    asked,
    getCardTempData: (json, scene) => ask({ operation: 'getCardTempData', json, scene }),
    getCardTempListData: (json, scene) => ask({ operation: 'getCardTempListData', json, scene }),
  };
}
