/*
 * Maps the league component's id, exported by its own package, to its entry.
 */
import type { RequireModules } from 'NavigatorManager';
import olvaraLeagueEntry, { COMPONENT_ID } from 'el-olvara-league-rn';

export const requireModules: RequireModules = {
  [COMPONENT_ID]: olvaraLeagueEntry,
};

export default requireModules;
