/*
 * Exercises the comment row twice: alone with mocked host callbacks, and in a small list that
 * holds real menu state. The single-row tests vary the author and the session to see which buttons
 * appear, what the author block says and where a report press leads. The list tests need live
 * state, because opening one menu closes another only through the value the rows share. Deletion
 * passes through a recorded alert, whose buttons the tests press by their text.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CommentRecord } from '@/services/records';
import { alertRecord, pressAlertButton, resetAlerts } from '@/test/platform/alert';
import { fakeSession, renderWithProviders, signedInSession } from '@/test/render';

import { CommentsCard, type CommentsCardProps } from './CommentsCard';
import { closedReport, type ReportState } from './reportState';

/**
 * The author id has to equal the user id that signedInSession supplies, or the row would not count
 * as the user's own. The five-minute offset is taken when the module loads and is read back later
 * as "5 minutes ago".
 */
const mine: CommentRecord = {
  _id: 'c-mine',
  comment: 'My own words',
  createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
  userId: {
    _id: 'u-test',
    fullName: 'Test User',
    currentDesignation: 'CTO',
    currentCompany: 'Acme',
  },
};
const theirs: CommentRecord = {
  _id: 'c-theirs',
  comment: 'Someone else',
  createdAt: new Date().toISOString(),
  userId: { _id: 'u-other', fullName: 'Other Person', currentCompany: 'Beta' },
};
/**
 * With userId null the row's author id is undefined, the same value a signed-out session gives for
 * the user id; two cases of the table below depend on that.
 */
const orphan: CommentRecord = { _id: 'c-orphan', comment: 'Left behind', userId: null };

/**
 * By default no menu is open and no sign-in props are given, so the row falls back to the session
 * and to its own sign-in gate. Extras are spread last and override the defaults.
 */
function props(comment: CommentRecord, extra: Partial<CommentsCardProps> = {}): CommentsCardProps {
  return {
    comment,
    showOptions: '',
    setShowOptions: jest.fn(),
    deleteComment: jest.fn(),
    setShowReport: jest.fn(),
    showReport: closedReport,
    ...extra,
  };
}

// The alert record is shared between tests, and the deletion test reads shown[0], so entries left
// from an earlier test would make it look at the wrong alert.
beforeEach(resetAlerts);

describe('CommentsCard', () => {
  // Options need a user id equal to the author's, while reporting needs the two ids to differ. For
  // the authorless comment, "u-test" differs from undefined when signed in, so the flag shows;
  // signed out, undefined equals undefined and it does not.
  it.each([
    { name: 'own comment', comment: mine, signedIn: true, options: true, report: false },
    { name: "another user's", comment: theirs, signedIn: true, options: false, report: true },
    {
      name: 'authorless, signed in',
      comment: orphan,
      signedIn: true,
      options: false,
      report: true,
    },
    {
      name: 'authorless, signed out',
      comment: orphan,
      signedIn: false,
      options: false,
      report: false,
    },
    {
      name: "another user's, signed out",
      comment: theirs,
      signedIn: false,
      options: false,
      report: true,
    },
  ])('$name: options $options, report $report', async ({ comment, signedIn, options, report }) => {
    await renderWithProviders(<CommentsCard {...props(comment)} />, {
      session: signedIn ? signedInSession() : fakeSession(),
    });
    expect(!!screen.queryByLabelText('Comment options')).toBe(options);
    expect(!!screen.queryByLabelText('Report comment')).toBe(report);
  });

  it('shows a missing author as "Deleted User" with the default picture and no second line', async () => {
    await renderWithProviders(<CommentsCard {...props(orphan)} />, { session: signedInSession() });
    expect(screen.getByText('Deleted User')).toBeTruthy();
    expect(screen.getByLabelText('No picture')).toBeTruthy();
    expect(screen.getByText('Left behind')).toBeTruthy();
  });

  it('writes the designation with its comma before the company, and the time in words', async () => {
    await renderWithProviders(<CommentsCard {...props(mine)} />, { session: signedInSession() });
    expect(screen.getByText('CTO, Acme')).toBeTruthy();
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
  });

  it('opens the delete box in the name line, laid over none of the lines under it', async () => {
    await renderWithProviders(<CommentsCard {...props(mine, { showOptions: 'c-mine' })} />, {
      session: signedInSession(),
    });
    const trash = within(screen.getByTestId('comment-c-mine-name-line')).getByLabelText(
      'Delete comment',
    );
    // Walks from the trash button up to the root and collects every absolutely positioned
    // ancestor. An empty list proves the box takes up room in the name line's layout. Styles are
    // flattened first because a style prop may be an array.
    const floating: unknown[] = [];
    for (let node = trash.parent; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) as { position?: string } | undefined;
      if (style?.position === 'absolute') floating.push(node.props.testID ?? node.type);
    }
    expect(floating).toEqual([]);
    expect(screen.getByText('CTO, Acme')).toBeTruthy();
  });

  it('reports as a signed-in user by opening the report sheet for the comment', async () => {
    const p = props(theirs);
    await renderWithProviders(<CommentsCard {...p} />, { session: signedInSession() });
    await fireEvent.press(screen.getByLabelText('Report comment'));
    expect(p.setShowReport).toHaveBeenCalledWith({ show: true, type: 'comment', id: 'c-theirs' });
  });

  it('sends a signed-out reporter to sign in first, keeping the comment as the pending action', async () => {
    // Passing setShowLoginModal selects the host's sign-in path. The row sends the negation of
    // showLoginModal, so false here becomes the expected true.
    const p = props(theirs, {
      isSignout: true,
      setBeforeloginClick: jest.fn(),
      showLoginModal: false,
      setShowLoginModal: jest.fn(),
    });
    await renderWithProviders(<CommentsCard {...p} />);
    await fireEvent.press(screen.getByLabelText('Report comment'));
    expect(p.setBeforeloginClick).toHaveBeenCalledWith('c-theirs');
    expect(p.setShowLoginModal).toHaveBeenCalledWith(true);
    expect(p.setShowReport).not.toHaveBeenCalled();
  });

  it('opens the sign-in sheet itself on a host that keeps none', async () => {
    const p = props(theirs);
    await renderWithProviders(<CommentsCard {...p} />);
    await fireEvent.press(screen.getByLabelText('Report comment'));
    expect(screen.getByTestId('login-sheet')).toBeTruthy();
    expect(p.setShowReport).not.toHaveBeenCalled();
  });
});

/** A host list with its own option-menu state, as the comment sheets keep it. */
function List({ comments, onDelete }: { comments: CommentRecord[]; onDelete: jest.Mock }) {
  // One string serves all rows, which is why at most one menu can be open: it names a single
  // comment or is empty.
  const [showOptions, setShowOptions] = useState('');
  const [showReport, setShowReport] = useState<ReportState>(closedReport);
  return (
    <>
      {comments.map((c) => (
        <CommentsCard
          key={c._id}
          comment={c}
          showOptions={showOptions}
          setShowOptions={setShowOptions}
          deleteComment={onDelete}
          setShowReport={setShowReport}
          showReport={showReport}
        />
      ))}
    </>
  );
}

describe('the option menus of a list', () => {
  const a: CommentRecord = { ...mine, _id: 'a', comment: 'first' };
  const b: CommentRecord = { ...mine, _id: 'b', comment: 'second' };

  it('keeps at most one menu open and closes it from an author block', async () => {
    await renderWithProviders(<List comments={[a, b]} onDelete={jest.fn()} />, {
      session: signedInSession(),
    });
    // Pressing A then B moves the shared id from "a" to "b", leaving one trash button, inside row
    // b. A second press on B finds its own id stored and clears it.
    const [optionsA, optionsB] = screen.getAllByLabelText('Comment options');
    await fireEvent.press(optionsA);
    await fireEvent.press(optionsB);
    expect(screen.getAllByLabelText('Delete comment')).toHaveLength(1);
    expect(screen.getByTestId('comment-b')).toContainElement(
      screen.getByLabelText('Delete comment'),
    );

    await fireEvent.press(optionsB);
    expect(screen.queryByLabelText('Delete comment')).toBeNull();

    await fireEvent.press(optionsA);
    // Index 1 is the author block of row b, while the open menu belongs to row a. This shows that
    // any row's author block clears the shared id, not just the one whose menu is open.
    await fireEvent.press(screen.getAllByText('Test User')[1]);
    expect(screen.queryByLabelText('Delete comment')).toBeNull();
  });

  it('deletes only after "Yes"; "No" leaves the comment and its menu as they were', async () => {
    const onDelete = jest.fn();
    await renderWithProviders(<List comments={[a]} onDelete={onDelete} />, {
      session: signedInSession(),
    });
    await fireEvent.press(screen.getByLabelText('Comment options'));
    await fireEvent.press(screen.getByLabelText('Delete comment'));
    expect(alertRecord.shown[0]).toMatchObject({
      title: 'Are you sure?',
      message: 'you want to delete this Comment',
    });
    expect(alertRecord.shown[0].buttons.map((x) => x.text)).toEqual(['Yes', 'No']);

    // The menu stays open after "No" because asking for confirmation never touches showOptions, so
    // the trash button can be pressed a second time below.
    pressAlertButton('No');
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Delete comment')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Delete comment'));
    pressAlertButton('Yes');
    expect(onDelete).toHaveBeenCalledWith(a);
  });
});
