import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Animated, Text } from 'react-native';

import { CommentBar } from './CommentBar';

class Draft {
  text = '';
  posting = false;
  comments = ['第一条', '第二条'];
  constructor() {
    // Makes the fields observable and the two setters actions, so each call notifies the observers
    // that read the changed field.
    makeAutoObservable(this);
  }
  setText(text: string) {
    this.text = text;
  }
  setPosting(posting: boolean) {
    this.posting = posting;
  }
}

/**
 * Lives outside the component to survive its renders; the test sets it back to 0 before rendering.
 */
let articleDraws = 0;

// Stands for the article screen: it draws the comments and hands the bar the draft itself.
const Article = observer(function Article({ draft }: { draft: Draft }) {
  // Counted in the render body. Reading draft.text or draft.posting here would subscribe the
  // screen to them and raise the count.
  articleDraws += 1;
  return (
    <>
      {draft.comments.map((comment) => (
        <Text key={comment}>{comment}</Text>
      ))}
      <CommentBar
        draft={draft}
        bottom={new Animated.Value(0)}
        onChangeText={(text) => draft.setText(text)}
        onSend={jest.fn()}
      />
    </>
  );
});

test('typing redraws the bar alone, and a post on its way shows on the bar', async () => {
  const draft = new Draft();
  articleDraws = 0;
  await render(<Article draft={draft} />);
  for (const text of ['好', '好店', '好店！'])
    await fireEvent.changeText(screen.getByLabelText('评论内容'), text);
  expect(screen.getByLabelText('评论内容').props.value).toBe('好店！');
  // The one draw is the first render; the three edits added none.
  expect(articleDraws).toBe(1);

  await act(() => draft.setPosting(true));
  // While posting, the button is disabled but the typed text stays in the field.
  expect(screen.getByRole('button', { name: '发送' })).toBeDisabled();
  expect(screen.getByLabelText('评论内容').props.value).toBe('好店！');
  expect(articleDraws).toBe(1);
});
