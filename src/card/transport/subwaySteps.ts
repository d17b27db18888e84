/** The subway machine guide has this many steps, numbered from 1. */
export const SUBWAY_STEP_COUNT = 12;

/** The message key of subway step `n`. */
export const subwayStepKey = (n: number) => `message.general.guide.bccard.transportation.load.subway.${n}`;
