import type { AfterFirstPaint } from './types';

/** On Android the first screen waits on the device's store anyway: the work starts at once. */
export const afterFirstPaint: AfterFirstPaint = (work) => work();
