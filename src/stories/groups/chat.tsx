/*
 * Shows the chat parts: avatars, client list items, messages and the composer. Apart from the
 * composer they are drawn straight from sample data and hold no state in this module; the composer
 * gets a small wrapper that keeps its text.
 */
import { useState } from 'react';

import { Avatar, ChatClientItem, ChatFooter, MessageItem } from '../../components';
import { storiesOf, type StoryGroup } from '../host';
import { Fill, Padded, Row, Sample } from '../layout';
import {
  sampleClientPhotoMessage,
  sampleClientRecord,
  sampleCoach,
  sampleMessages,
  samplePhoto,
} from '../samples';

/**
 * Fills the upload handler, so asking for a photo upload changes nothing in the story.
 */
const doNothing = (): void => undefined;

// The composer's text is the story's own state, so typing shows.
function Composer({ initialText = '', photoOnSync = false }) {
  // `initialText` counts on the first render only. From then on typing replaces the text through
  // `setText`, and sending sets it to the empty string, as there is no chat here to receive it.
  const [text, setText] = useState(initialText);
  return (
    <ChatFooter
      value={text}
      onMessageChange={setText}
      onSend={() => setText('')}
      onPhotoUpload={doNothing}
      photoOnSync={photoOnSync}
    />
  );
}

export function chatStory(): StoryGroup {
  // The coach's message comes with `coach`, the client's and the photo message with `client`. In
  // "photo uploading" the flag is fixed, so the footer stays in that state for as long as the
  // story is open.
  return storiesOf('Chat')
    .add('Avatar', () => (
      <Padded>
        <Row>
          <Sample label="placeholder">
            <Avatar />
          </Sample>
          <Sample label="online">
            <Avatar online />
          </Sample>
          <Sample label="photo">
            <Avatar source={samplePhoto} online />
          </Sample>
        </Row>
        <Row>
          <Sample label="36">
            <Avatar size={36} />
          </Sample>
          <Sample label="16">
            <Avatar size={16} />
          </Sample>
        </Row>
      </Padded>
    ))
    .add('ChatClientItem', () => (
      <Padded>
        <ChatClientItem client={sampleClientRecord} />
        <ChatClientItem client={sampleClientPhotoMessage} />
      </Padded>
    ))
    .add('MessageItem - coach', () => (
      <Fill grey>
        <MessageItem message={sampleMessages.coach} coach={sampleCoach} />
      </Fill>
    ))
    .add('MessageItem - client', () => (
      <Fill grey>
        <MessageItem message={sampleMessages.client} client={sampleClientRecord} />
      </Fill>
    ))
    .add('MessageItem - photo', () => (
      <Fill grey>
        <MessageItem message={sampleMessages.photo} client={sampleClientRecord} />
      </Fill>
    ))
    .add('ChatFooter', () => <Composer />)
    .add('ChatFooter - with text', () => (
      <Composer initialText="See you on Monday, and bring the food diary." />
    ))
    .add('ChatFooter - photo uploading', () => <Composer photoOnSync />);
}
