/** Every slice back to its initial value: the app starts again as on a first start. */
export const START_CLEAN = '@@koravel/START_CLEAN';
