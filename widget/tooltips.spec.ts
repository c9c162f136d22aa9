import { installTooltips, TOOLTIP_CLASS } from './tooltips';

let uninstall: () => void;

beforeEach(() => {
  document.body.innerHTML = `
    <button id="one" data-tooltip="Mostra menù"><i>arrow_forward</i></button>
    <button id="two" data-tooltip="<b>Nascondi</b> menù">x</button>
    <button id="plain">y</button>`;
  uninstall = installTooltips(document);
});

afterEach(() => uninstall());

const boxes = () => Array.from(document.querySelectorAll<HTMLElement>(`.${TOOLTIP_CLASS}`));
const at = (box: HTMLElement | undefined) => [box?.style.left, box?.style.top];

function pointer(type: string, id: string, x: number, y: number, target?: Element): void {
  const element = target ?? (document.getElementById(id) as HTMLElement);
  element.dispatchEvent(new MouseEvent(type, { clientX: x, clientY: y, bubbles: type === 'mousemove' || type === 'click' }));
}

describe('tooltips', () => {
  it('show the text 10 pixels right of and below the pointer and follow it over the element', () => {
    pointer('mouseenter', 'one', 100, 40);
    expect(boxes().map((box) => box.textContent)).toEqual(['Mostra menù']);
    expect(at(boxes()[0])).toEqual(['110px', '50px']);
    pointer('mousemove', 'one', 0, 0, document.querySelector('#one i') as Element);
    pointer('mousemove', 'one', 120, 44, document.querySelector('#one i') as Element);
    expect(at(boxes()[0])).toEqual(['130px', '54px']);
    pointer('mouseleave', 'one', 130, 44);
    expect(boxes()).toEqual([]);
  });

  it('leave one box, at the pointer, when it moves from one control to another', () => {
    pointer('mouseenter', 'one', 100, 40);
    pointer('mouseleave', 'one', 100, 60);
    pointer('mouseenter', 'two', 100, 62);
    expect(boxes().length).toBe(1);
    expect(boxes()[0].textContent).toBe('<b>Nascondi</b> menù');
    expect(boxes()[0].querySelector('b')).toBeNull();
    expect(at(boxes()[0])).toEqual(['110px', '72px']);
  });

  it('come for elements added later, not for those without the attribute, and all go on a click', () => {
    const later = document.createElement('span');
    later.dataset.tooltip = 'Dopo';
    later.id = 'later';
    document.body.appendChild(later);
    pointer('mouseenter', 'plain', 1, 1);
    expect(boxes()).toEqual([]);
    pointer('mouseenter', 'later', 5, 5);
    pointer('mouseenter', 'one', 5, 5);
    expect(boxes().length).toBe(2);
    pointer('click', 'one', 5, 5);
    expect(boxes()).toEqual([]);
  });
});
