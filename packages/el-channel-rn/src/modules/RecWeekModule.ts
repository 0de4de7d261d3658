// The recommend week's tag, asked of the host when it offers the lookup; without one there is no week.
import { QoInstances } from 'react-hivecraft-wrapper';

export interface RecommendWeekAnswer {
  recommendWeek?: string;
}

export const RecWeekModule = {
  /** `twoColumnLibrary`: a library request of the X page's two-column titled layout; `fromSections`: asked by the section loader. */
  async getRecommendWeekKey(twoColumnLibrary: boolean, fromSections: boolean): Promise<RecommendWeekAnswer> {
    const lookup = QoInstances.zel_recweek;
    if (!lookup) return {};
    const answer = await lookup.getRecommendWeekKey({ twoColumnLibrary, fromSections });
    return answer && typeof answer === 'object' ? answer : {};
  },
};

export default RecWeekModule;
