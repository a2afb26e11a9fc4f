/*
 * Runs the send-code bloc against a fake repository and a fake screen context, and checks for each
 * reply which states come out, which routes are open and which messages were shown. Every test
 * calls the setup once, so no state carries over between cases. The first group covers a first
 * request, which ends by opening the code screen; the second covers a resend, where the record
 * travels in a state and the route stack stays as it was.
 */
import { describe, expect, it, vi } from 'vitest';
import { done, failed, NO_CONNECTION, type Outcome } from '../../api_request/outcome';
import { SmsAutofill } from '../../../platform/sms_autofill';
import { fakeAccountRepository, settle } from '../../../test/fake_account_repository';
import { createFakeScreenContext } from '../../../test/fake_screen_context';
import { recordStates } from '../../../test/holder_runs';
import type { SendCodeModel } from '../../models/send_code';
import { SendCodeBloc } from './send_code_bloc';
import { SendCodeButton } from './send_code_event';
import { SendCodeResend } from './send_code_state';

/**
 * The number as the mask leaves it, without the country prefix; the repository must receive it as
 * +998901234567.
 */
const TYPED = '90 123-45-67';
const SENT = done({ type: 'success', info: { sms_code_key: 'key-1' } }, 200);

/**
 * Every send in a test gets the same reply. The recorder subscribes before anything is sent, so
 * the loading state is caught too.
 */
function setUp(reply: Outcome<SendCodeModel> | Error) {
  const repository = fakeAccountRepository();
  const sendCode = repository.sendCode.mockImplementation(() => settle(reply));
  const autofill = new SmsAutofill();
  vi.spyOn(autofill, 'getAppSignature').mockResolvedValue('sig-1');
  const bloc = new SendCodeBloc(repository, autofill);
  const states = recordStates(bloc);
  const context = createFakeScreenContext({ initialRoute: '/auth_phone' });
  const names = () => states.map((state) => state.constructor.name);
  // Returns the promise of the add. Tests await it before checking, because the handler waits for
  // the signature and then for the reply.
  const send = (resend = false, phone = TYPED) =>
    bloc.add(new SendCodeButton(phone, context, resend));
  return { bloc, sendCode, context, states, names, send };
}

describe('SendCodeBloc, first request', () => {
  it('sends the full number with the signature and opens the code screen above the phone screen', async () => {
    const { sendCode, context, names, send } = setUp(SENT);
    await send();
    // The signal belongs to the single run, so only its type can be checked.
    expect(sendCode).toHaveBeenCalledExactlyOnceWith(
      '+998901234567',
      'sig-1',
      expect.any(AbortSignal),
    );
    expect(names()).toEqual(['SendCodeLoading', 'SendCodeSuccess']);
    expect(context.names()).toEqual(['/auth_phone', '/auth_sms']);
    // The code screen shows the number as it was typed, with its blank and dashes.
    expect(context.top().args).toEqual({ phone: TYPED, sms_code_key: 'key-1' });
    expect(context.texts()).toEqual([]);
  });

  // A refusal with a reason also ends in SendCodeSuccess: that state ends the loading and does not
  // prove that a code was sent. The unchanged route stack is what tells the two apart.
  it('shows the message of a refusal for 5 seconds and opens nothing', async () => {
    const { context, names, send } = setUp(
      done(
        {
          errors: [{ message: 'Too many requests', field: 'phone_number' }, { message: 'second' }],
        },
        400,
      ),
    );
    await send();
    expect(context.bars).toMatchObject([
      { text: 'Too many requests', durationMs: 5000, variant: 'plain' },
    ]);
    expect(names()).toEqual(['SendCodeLoading', 'SendCodeSuccess']);
    expect(context.names()).toEqual(['/auth_phone']);
  });

  // Two paths meet here. Under status 400 no usable message is found, so showRefusal gives false;
  // under 200 the missing or empty key makes the private sent method give false. Both fall through
  // to the general failure.
  it.each<[string, Outcome<SendCodeModel>]>([
    ['a refusal without errors', done({}, 400)],
    ['a refusal with an empty list', done({ errors: [] }, 400)],
    ['a refusal whose error has no message', done({ errors: [{ field: 'x' }] }, 400)],
    ['a refusal whose message is empty', done({ errors: [{ message: '' }] }, 400)],
    ['a reply of 200 without info', done({ type: 'success' }, 200)],
    ['a reply of 200 without a code key', done({ info: { sms_code: '1' } }, 200)],
    ['a reply of 200 with an empty code key', done({ info: { sms_code_key: '' } }, 200)],
  ])('%s shows the translated error and opens nothing', async (_, reply) => {
    const { context, names, send } = setUp(reply);
    await send();
    expect(context.texts()).toEqual(['t:error']);
    expect(names()).toEqual(['SendCodeLoading', 'SendCodeError']);
    expect(context.names()).toEqual(['/auth_phone']);
  });

  // Only the error text goes through the translator, hence its "t:" prefix; the text for no
  // connection is handed over as the plain word "network".
  it.each<[string, Outcome<SendCodeModel>, string, string]>([
    ['no connection', NO_CONNECTION, 'network', 'SendCodeNetwork'],
    ['a server failure', failed('502'), 't:error', 'SendCodeError'],
    ['an unreadable reply', failed('unreadable'), 't:error', 'SendCodeError'],
  ])('%s shows %j', async (_, failure, text, last) => {
    const { context, names, send } = setUp(failure);
    await send();
    expect(context.texts()).toEqual([text]);
    expect(names()).toEqual(['SendCodeLoading', last]);
    expect(context.names()).toEqual(['/auth_phone']);
  });
});

describe('SendCodeBloc, resend', () => {
  // The resend state comes before the success state, so it sits at index 1, after loading.
  it('hands the new record to the code screen and opens no screen', async () => {
    const { context, states, names, send } = setUp(SENT);
    await send(true);
    expect(names()).toEqual(['SendCodeLoading', 'SendCodeResend', 'SendCodeSuccess']);
    expect((states[1] as SendCodeResend).model).toEqual(SENT.record);
    expect(context.names()).toEqual(['/auth_phone']);
    expect(context.texts()).toEqual([]);
  });

  // The code key is checked only where it is needed to open the screen. A resend emits the record
  // unchecked, so whoever reads it must expect the info to be absent.
  it('passes a reply without a code key on as it came', async () => {
    const { states, names, send } = setUp(done({ type: 'success' }, 200));
    await send(true);
    expect(names()).toEqual(['SendCodeLoading', 'SendCodeResend', 'SendCodeSuccess']);
    expect((states[1] as SendCodeResend).model.info).toBeUndefined();
  });

  // The sends are awaited in turn because the handler is droppable: a second one added while the
  // first still runs would be ignored.
  it('repeats the same reply as a new record each time', async () => {
    const { names, send } = setUp(SENT);
    await send(true);
    await send(true);
    expect(names().filter((name) => name === 'SendCodeResend')).toHaveLength(2);
  });

  // The refusal is dealt with before the resend branch is reached, so the code screen keeps the
  // key it already has.
  it('shows a refusal without emitting a record', async () => {
    const { context, names, send } = setUp(done({ errors: [{ message: 'Wait' }] }, 400));
    await send(true);
    expect(context.texts()).toEqual(['Wait']);
    expect(names()).toEqual(['SendCodeLoading', 'SendCodeSuccess']);
  });
});
