import {
  createRecordingDriver,
  sceneRouter,
  setSceneRouterDriver,
} from '../../services/sceneRouter';

afterEach(() => setSceneRouterDriver(null));

describe('the typed scene facade', () => {
  // The typecheck of the test command fails when one of these lines compiles.
  it('refuses a mistyped key and a missing or wrong property at compile time', () => {
    const driver = createRecordingDriver();
    setSceneRouterDriver(driver);

    // @ts-expect-error the conversation cannot open without its client
    sceneRouter.push('chatInner');
    // @ts-expect-error no scene has this key
    sceneRouter.push('chatInnr');
    // @ts-expect-error the calorie step takes a client id, not a client
    sceneRouter.push('calories', { client: { id: 3 } });
    // @ts-expect-error the step goal acts on the selected client and takes no properties
    sceneRouter.jump('stepGoal', { clientId: 3 });
    // @ts-expect-error a client without an id
    sceneRouter.push('chatInner', { client: { name: 'Ann' } });

    sceneRouter.push('chatInner', { client: { id: 7, name: 'Ann', photo: null } });
    sceneRouter.push('calories', { clientId: 7 });
    sceneRouter.jump('chat');

    expect(driver.calls.at(-3)).toEqual({
      op: 'push',
      key: 'chatInner',
      props: { client: { id: 7, name: 'Ann', photo: null } },
    });
    expect(driver.stack.at(-1)).toBe('chat');
  });
});
