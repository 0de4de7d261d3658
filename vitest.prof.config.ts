/*
 * Adds CPU profiling to the base test run; mergeConfig joins the two execArgv lists, so the base
 * heap flag stays in force.
 */
import base from './vitest.config.ts';
import { mergeConfig } from 'vitest/config';
export default mergeConfig(base, { test: { execArgv: ['--cpu-prof', '--cpu-prof-dir=/tmp/tests-meas/prof', '--cpu-prof-interval=500'] } });
