/*
 * Sends page messages through the handler table into a fake home context and reads the drawing
 * state that results. Each message is delegated by its type and left to settle before the state is
 * inspected, so the tests cover the way from message to state and not just a single handler.
 */
import { settle } from 'tolvo_test_helpers';
import { TeacherWebToAppMessageType as Teacher, WebviewTag } from 'tolvo_webview';
import {
  messageHandlers,
  type MessageHandlerServices,
} from '../../message_handlers/messageHandlers';
import { delegateMessage } from '../../../home_ports/MessageHandler';
import { fakeHomeContext, silentGreeting } from '../../../../test/homeTestSupport';

async function receive(
  fake: ReturnType<typeof fakeHomeContext>,
  type: (typeof Teacher.values)[number],
  payload?: Record<string, unknown>,
) {
  // The services are an empty object, which is enough while the handlers under test use only the
  // ports.
  const table = messageHandlers({} as MessageHandlerServices, fake.ports, silentGreeting);
  await delegateMessage(table, () => undefined, payload, WebviewTag.board, type);
  await settle();
}

describe('drawing message handlers', () => {
  it('drive the drawing state, the dimension scaled by the screen width', async () => {
    const fake = fakeHomeContext();
    await receive(fake, Teacher.setAvailableDrawingDimension, {
      windowWidth: 1920,
      left: 0,
      top: 80,
      width: 1920,
      height: 1000,
    });
    await receive(fake, Teacher.enableDrawingLayer);
    await receive(fake, Teacher.startDrawing, {
      strokeWidth: 4,
      strokeColor: '#ff0000',
      x: 100,
      y: 200,
    });
    // The fake screen is 960 wide: half the page's window.
    expect(fake.drawing.state).toMatchObject({
      dimension: { left: 0, top: 40, right: 960, bottom: 540 },
      enabled: true,
      scale: 0.5,
      currentWebCoordinates: { x: 50, y: 100 },
    });

    await receive(fake, Teacher.afterRenderDrawing);
    expect(fake.drawing.state.lineAcceptedTimestamp).toBeDefined();
    await receive(fake, Teacher.disableDrawingLayer);
    expect(fake.drawing.state.enabled).toBe(false);
    await fake.close();
  });

  it('change nothing for a dimension or a start without payload', async () => {
    const fake = fakeHomeContext();
    const before = fake.drawing.state;
    await receive(fake, Teacher.setAvailableDrawingDimension);
    await receive(fake, Teacher.startDrawing);
    // `toBe` compares identity, so even an equal copy of the state would fail.
    expect(fake.drawing.state).toBe(before);
    await fake.close();
  });
});
