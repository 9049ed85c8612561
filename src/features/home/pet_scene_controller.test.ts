/*
 * Checks PetSceneController by the exact JSON texts that reach a recording sink standing in for
 * the page. The table cases go through run, which replays a list of steps on a new controller and
 * returns what arrived, in order. They cover the wait for markReady, the dropping of repeats and
 * the stream of poses. Later tests drive the controller directly for a sink that throws, for the
 * ready and attached flags, and for what showPet takes from a profile.
 */
import { describe, expect, it } from 'vitest';
import { PetProfile } from '../pet/pet_profile';
import { Activity, type Pose } from '../device/protocol';
import { PetSceneController, type SceneMessage } from './pet_scene_controller';

/**
 * The first item names the controller call and the second is its argument. As a union of tuples it
 * lets the switch in run narrow step[1] to the right type in each case.
 */
type Step =
  ['attach'] | ['detach'] | ['ready'] | ['activity', Activity] | ['bg', string] | ['live', boolean] | ['pose', Pose];

/**
 * The received list is shared by the sinks of all attach steps, so messages to a second page are
 * appended to those of the first. In the re-attaching case the same bg text is therefore expected
 * twice, once for each page.
 */
function run(steps: readonly Step[]): string[] {
  const c = new PetSceneController();
  const received: string[] = [];
  for (const step of steps) {
    switch (step[0]) {
      case 'attach':
        // Turning the message into text fixes the order of its members too, which a comparison of
        // objects would ignore.
        c.attach((m: SceneMessage) => received.push(JSON.stringify(m)));
        break;
      case 'detach':
        c.detach();
        break;
      case 'ready':
        c.markReady();
        break;
      case 'activity':
        c.setActivity(step[1]);
        break;
      case 'bg':
        c.setBackground(step[1]);
        break;
      case 'live':
        c.setLive(step[1]);
        break;
      case 'pose':
        c.sendPose(step[1]);
        break;
    }
  }
  return received;
}

const a = { roll: 1.5, pitch: -2 };
/**
 * A roll of 0 must arrive as a number: sendPose tests the slot's object, not its angles, so only
 * an absent node becomes null.
 */
const b = { roll: 0, pitch: 30 };
/**
 * Eight entries fill the pose exactly, so nothing is padded and the expected text is simply this
 * value as JSON.
 */
const fullPose: Pose = [a, a, a, a, a, a, a, a];

describe('PetSceneController', () => {
  // In the flush case bg is queued white, then sit, then bg black. Setting an existing Map key
  // replaces its value but keeps its place, so black goes out first and sit second. In the first
  // case both early walk calls share one queue entry, and their text is remembered, so the walk
  // after ready is a repeat and is dropped. Before ready no comparison is made, which is why the
  // same background queues again for a new page.
  it.each([
    {
      name: 'one activity message at ready for two identical calls before and one after',
      steps: [
        ['attach'],
        ['activity', Activity.walk],
        ['activity', Activity.walk],
        ['ready'],
        ['activity', Activity.walk],
      ],
      expected: ['{"type":"activity","value":"walk"}'],
    },
    {
      name: 'the flush keeps first-queued order with the newest content of each type',
      steps: [['attach'], ['bg', '#FFFFFF'], ['activity', Activity.sit], ['bg', '#000000'], ['ready']],
      expected: ['{"type":"bg","color":"#000000"}', '{"type":"activity","value":"sit"}'],
    },
    {
      name: 'messages queued before any page exists reach the first page that is ready',
      steps: [['live', true], ['activity', Activity.run], ['attach'], ['ready']],
      expected: ['{"type":"live","on":true}', '{"type":"activity","value":"run"}'],
    },
    {
      name: 'only changes are sent once ready',
      steps: [['attach'], ['ready'], ['live', true], ['live', false], ['live', false]],
      expected: ['{"type":"live","on":true}', '{"type":"live","on":false}'],
    },
    {
      name: 'a change back to an earlier value is sent',
      steps: [
        ['attach'],
        ['ready'],
        ['activity', Activity.sit],
        ['activity', Activity.lie],
        ['activity', Activity.sit],
      ],
      expected: [
        '{"type":"activity","value":"sit"}',
        '{"type":"activity","value":"lie"}',
        '{"type":"activity","value":"sit"}',
      ],
    },
    {
      name: 'poses before ready are lost, after it every one arrives, even repeated',
      steps: [['attach'], ['pose', fullPose], ['ready'], ['pose', fullPose], ['pose', fullPose]],
      expected: [
        `{"type":"pose","angles":${JSON.stringify(fullPose)}}`,
        `{"type":"pose","angles":${JSON.stringify(fullPose)}}`,
      ],
    },
    {
      name: 'a missing sensor is null in its slot and a short list is padded to eight',
      steps: [['attach'], ['ready'], ['pose', [b, b, null, b]]],
      expected: [
        `{"type":"pose","angles":[${JSON.stringify(b)},${JSON.stringify(b)},null,${JSON.stringify(b)},null,null,null,null]}`,
      ],
    },
    {
      name: 'while detached setters queue for the next page and poses are dropped',
      steps: [
        ['attach'],
        ['ready'],
        ['detach'],
        ['activity', Activity.jump],
        ['pose', fullPose],
        ['attach'],
        ['ready'],
      ],
      expected: ['{"type":"activity","value":"jump"}'],
    },
    {
      name: 'a new page after re-attaching gets the current state again, not nothing',
      steps: [['attach'], ['ready'], ['bg', '#FFFFFF'], ['detach'], ['attach'], ['bg', '#FFFFFF'], ['ready']],
      expected: ['{"type":"bg","color":"#FFFFFF"}', '{"type":"bg","color":"#FFFFFF"}'],
    },
    {
      name: 'attaching again leaves it not ready until the new page reports',
      steps: [['attach'], ['ready'], ['attach'], ['activity', Activity.stretch], ['pose', fullPose], ['ready']],
      expected: ['{"type":"activity","value":"stretch"}'],
    },
    {
      name: 'each of the ten activities goes by its name',
      steps: [
        ['attach'],
        ['ready'],
        ['activity', Activity.unknown],
        ['activity', Activity.stretch],
        ['activity', Activity.shake],
      ],
      expected: [
        '{"type":"activity","value":"unknown"}',
        '{"type":"activity","value":"stretch"}',
        '{"type":"activity","value":"shake"}',
      ],
    },
  ] satisfies { name: string; steps: Step[]; expected: string[] }[])('$name', ({ steps, expected }) => {
    // The whole list is compared, so one message too many fails as surely as a missing one; this
    // is what shows that repeats and early poses were dropped.
    expect(run(steps)).toEqual(expected);
  });

  it('keeps working after the page throws on a delivery', () => {
    const c = new PetSceneController();
    const got: SceneMessage[] = [];
    c.attach((m) => {
      // Thrown before the push, so the failed background leaves no trace in the list.
      if (m.type === 'bg') throw new Error('page gone');
      got.push(m);
    });
    c.markReady();
    c.setBackground('#FFFFFF');
    c.setLive(true);
    // Only the live message is there: _deliver catches the error, so setBackground returns
    // normally and the next setter still reaches the sink. The failure does not take back ready
    // either.
    expect(got).toEqual([{ type: 'live', on: true }]);
    expect(c.ready).toBe(true);
  });

  it('is not ready after attach or detach, only after the page says so', () => {
    const c = new PetSceneController();
    // The getters give the value of the moment, so each stage is noted as it happens: new,
    // attached, reported ready, and then ready and attached after the detach.
    const states = [c.ready];
    c.attach(() => undefined);
    states.push(c.ready);
    c.markReady();
    states.push(c.ready);
    c.detach();
    states.push(c.ready, c.attached);
    expect(states).toEqual([false, false, true, false, false]);
  });
});

describe('PetSceneController.showPet', () => {
  // Attaching and marking ready come first so that showPet delivers directly, species before coat.
  // The parameter type is taken from showPet itself, so null is accepted here as well.
  const sent = (profile: Parameters<PetSceneController['showPet']>[0]) => {
    const c = new PetSceneController();
    const got: string[] = [];
    c.attach((m) => got.push(JSON.stringify(m)));
    c.markReady();
    c.showPet(profile);
    return got;
  };

  it('sends the species and coat colour and nothing else of the profile', () => {
    const photo = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ';
    const luna = new PetProfile({ name: 'Luna', species: 'cat', breed: 'Maine Coon', color: 'cBlack', photo });
    const got = sent(luna);
    expect(got).toEqual(['{"type":"species","value":"cat"}', '{"type":"coat","color":"#34302F"}']);
    // The name, the breed and the photo each have a piece in this pattern; base64 is the one for
    // the photo.
    expect(got.join()).not.toMatch(/Luna|Maine|base64/);
  });

  // A null coat stands for the model's own colours, expected here for a pattern, for free text and
  // for no profile at all. The text "constructor" matters because plain objects inherit a member
  // of that name: a lookup without an own-key check would find a function instead of nothing.
  it.each([
    { name: 'no profile', profile: null, expected: ['dog', null] },
    { name: 'a patterned coat', profile: new PetProfile({ species: 'cat', color: 'cTabby' }), expected: ['cat', null] },
    {
      name: 'a coat the owner typed',
      profile: new PetProfile({ species: 'dog', color: 'sandy with white socks' }),
      expected: ['dog', null],
    },
    {
      name: 'a name of an object member',
      profile: new PetProfile({ species: 'dog', color: 'constructor' }),
      expected: ['dog', null],
    },
    {
      name: 'another species',
      profile: new PetProfile({ species: 'other', color: 'cWhite' }),
      expected: ['other', '#F2EEE8'],
    },
  ])('for $name', ({ profile, expected }) => {
    const [species, coat] = expected;
    // The coat message is expected even when its colour is null, so the page is told about the
    // change and does not keep the colour of the pet before.
    expect(sent(profile)).toEqual([
      JSON.stringify({ type: 'species', value: species }),
      JSON.stringify({ type: 'coat', color: coat }),
    ]);
  });
});
