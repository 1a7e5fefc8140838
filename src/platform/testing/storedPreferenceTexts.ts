/** Stored texts and what they read as: only a JSON boolean, safe integer or string is a value. */
export const storedPreferenceTexts = [
  { stored: 'true', bool: true, int: undefined, text: undefined },
  { stored: 'false', bool: false, int: undefined, text: undefined },
  { stored: '1700000000000', bool: undefined, int: 1700000000000, text: undefined },
  { stored: '-3', bool: undefined, int: -3, text: undefined },
  { stored: '"true"', bool: undefined, int: undefined, text: 'true' },
  { stored: '"7"', bool: undefined, int: undefined, text: '7' },
  { stored: '1.5', bool: undefined, int: undefined, text: undefined },
  { stored: '1e400', bool: undefined, int: undefined, text: undefined },
  { stored: '9007199254740993', bool: undefined, int: undefined, text: undefined },
  { stored: 'NaN', bool: undefined, int: undefined, text: undefined },
  { stored: 'null', bool: undefined, int: undefined, text: undefined },
  { stored: '{"broken', bool: undefined, int: undefined, text: undefined },
  { stored: '[1]', bool: undefined, int: undefined, text: undefined },
];

/** Values that are no integer to store. */
export const notIntegers = [Number.NaN, Infinity, 2.5, 2 ** 60];
