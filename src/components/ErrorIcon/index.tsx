import React from 'react';

import { SvgIcon } from '../index';

/** The red circled cross of the error alerts; it takes no properties. */
export function ErrorIcon(): React.JSX.Element {
  return <SvgIcon type="MaterialCommunityIcons" name="close-circle" size={40} color="red" />;
}
