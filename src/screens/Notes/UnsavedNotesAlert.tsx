import React from 'react';

import { ErrorIcon } from '../../components';
import { AlertModal } from '../../components/AlertModal';
import { useUnsavedNotesBindings } from './bindings';
import { notSavedSentence } from './notSavedSentence';

/**
 * Tells the coach, wherever they are, that notes they had left could not be saved. The text
 * is kept for its client, and opening those notes again offers it.
 */
export function UnsavedNotesAlert(): React.JSX.Element {
  const { notice, dismissUnsavedNotesNotice } = useUnsavedNotesBindings();
  const whose = notice?.clientName ? `${notice.clientName}'s notes` : "a client's notes";
  return (
    <AlertModal
      visible={notice !== null}
      icon={<ErrorIcon />}
      title="Notes not saved"
      message={`${notSavedSentence(`Your latest changes to ${whose}`, notice?.reason)} They are kept: open the notes again to save them.`}
      onClose={dismissUnsavedNotesNotice}
      cancelable
      btnLabel="OK"
      testID="unsaved-notes-alert"
    />
  );
}
