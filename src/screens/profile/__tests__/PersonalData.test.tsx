/*
 * Renders the personal data form for a signed-in customer and checks what it shows and what it
 * sends. Requests go to the test backend behind `t`, whose log gives the `PATCH` bodies and whose
 * store shows the profile after saving. The tests start with `renderFor`, which returns once the
 * profile has filled the form and the loader is off.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { signInCustomer, withStandIn } from '../../../api/testing/backend';
import { COLORS } from '../../../theme';
import { borderOf, renderScreens } from '../../auth/testing/renderScreens';
import { PersonalData } from '../PersonalData';

const t = withStandIn();

/**
 * The first wait ends when the email is filled, so a customer without an email would time out
 * here.
 */
async function renderFor(userId: number) {
  signInCustomer(t, userId);
  renderScreens(t.store, { PersonalData });
  await waitFor(() =>
    expect(screen.getByTestId('personalData.email.input').props.value).not.toBe(''),
  );
  await waitFor(() => expect(t.state().profile.profileLoader).toBe(false));
}

const field = (name: string) => screen.getByTestId(`personalData.${name}.input`);
/**
 * Read afresh from the log at each call, so it can be polled inside `waitFor`.
 */
const updates = () =>
  t.log.filter((entry) => entry.method === 'PATCH' && entry.path === '/api/users');

it('fills the form from the profile: the number without "+966", the birth date as DD/MM/YYYY', async () => {
  await renderFor(1);
  expect(field('name').props.value).toBe('نورة العتيبي');
  expect(field('phone').props.value).toBe('500000001');
  expect(field('email').props.value).toBe('noura.alotaibi@example.com');
  expect(screen.getByTestId('personalData.dob.field')).toHaveTextContent('12/04/1995');
});

// User 1 sees 12/04/1995 while `1995-04-12` goes out; for user 2 the `dob` key is left out.
it.each([
  { name: 'a stored birth date is sent back unchanged', userId: 1, dob: { dob: '1995-04-12' } },
  { name: 'no birth date: none is sent', userId: 2, dob: {} },
])('$name', async ({ userId, dob }) => {
  await renderFor(userId);
  fireEvent.changeText(field('email'), 'new@example.com');
  fireEvent.press(screen.getByTestId('personalData.save.button'));
  await waitFor(() => expect(updates()).toHaveLength(1));
  expect(updates()[0].body).toEqual({
    name: field('name').props.value,
    email: 'new@example.com',
    ...dob,
  });
  await waitFor(() =>
    expect(t.state().profile.profileData).toMatchObject({ email: 'new@example.com' }),
  );
});

it('an emptied name turns red and is still sent; the number takes no edits', async () => {
  await renderFor(1);
  fireEvent.changeText(field('name'), '');
  expect(borderOf(field('name'))).toBe(COLORS.red);
  fireEvent.changeText(field('phone'), '599');
  expect(field('phone').props.value).toBe('500000001');
  // The red border warns without blocking: the save still goes out with the empty name.
  fireEvent.press(screen.getByTestId('personalData.save.button'));
  await waitFor(() => expect(updates()).toHaveLength(1));
  expect(updates()[0].body).toMatchObject({ name: '' });
});
