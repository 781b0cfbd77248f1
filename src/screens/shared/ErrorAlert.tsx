import React from 'react';

import { ErrorIcon } from '../../components';
import { AlertModal } from '../../components/AlertModal';

interface ErrorAlertProps {
  error: { title?: string; message?: string } | undefined;
  onClose: () => void;
}

/** The error alert of the sign-in screens: the error's title and message, one "Close". */
export function ErrorAlert({ error, onClose }: ErrorAlertProps): React.JSX.Element {
  return (
    <AlertModal
      visible={error !== undefined}
      icon={<ErrorIcon />}
      title={error?.title}
      message={error?.message}
      onClose={onClose}
      cancelable
    />
  );
}
