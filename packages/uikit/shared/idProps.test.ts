/*
 * Checks which properties a test id becomes on each platform, and how they override those a view
 * already has when spread after them. The platform is passed in, so no mocking is needed.
 */
import { describe, expect, it } from 'vitest';
import { idPropsOn, testPropsOn } from './idProps';

describe('test-id properties', () => {
  it.each([
    ['ios', { testID: 'toolbar-title', accessibilityLabel: 'toolbar-title' }],
    ['android', { testID: 'toolbar-title', accessibilityLabel: 'toolbar-title' }],
    ['web', { testID: 'toolbar-title' }],
  ] as const)('on %s give %j', (platform, expected) => {
    expect(testPropsOn(platform, 'toolbar-title')).toEqual(expected);
    expect(idPropsOn(platform, 'toolbar-title')).toEqual(expected);
  });

  it.each([
    ['ios', { testID: 'x', accessibilityLabel: 'x' }],
    ['web', { testID: 'x', accessibilityLabel: 'a name' }],
  ] as const)('from a clientId on %s, over what the view was given', (platform, expected) => {
    expect({ testID: 'own', accessibilityLabel: 'a name', ...idPropsOn(platform, 'x') }).toEqual(
      expected,
    );
  });

  // The keys must be present with the value undefined, since a spread overrides only with keys
  // that exist. An empty object would leave 'own' in place and fail here, although toEqual itself
  // treats undefined and missing keys alike.
  it.each([
    ['ios', { testID: undefined, accessibilityLabel: undefined }],
    ['web', { testID: undefined, accessibilityLabel: 'a name' }],
  ] as const)('without a clientId on %s, empty the test id', (platform, expected) => {
    expect({
      testID: 'own',
      accessibilityLabel: 'a name',
      ...idPropsOn(platform, undefined),
    }).toEqual(expected);
  });
});
