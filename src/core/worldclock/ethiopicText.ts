const ETHIOPIC = /[\u1200-\u139f\u2d80-\u2ddf\uab00-\uab2f]/u;

/** Whether the text holds an Ethiopic letter, and so is searched among the Amharic names. */
export const hasEthiopic = (text: string): boolean => ETHIOPIC.test(text);
