/*
 * Shows cards and a step wizard, with a state function per section that returns a plain object of
 * sample data. The card templates append tapped records to a list whose length and last name are
 * printed below, and the wizard reports its progress through an object bound to o-link.
 */
import type { KitCheckSection } from '../kit-check-section';

/**
 * Used by the first two cards; the third names a different template but takes the same customer as
 * the first.
 */
const CARD = 'templates/components/qor-card/kit-customer-card';
const STEPS = ['templates/components/qor-ui-wizard/kit-step-one', 'templates/components/qor-ui-wizard/kit-step-two'];

/** The containers that draw items and steps. */
export const SECTIONS: readonly KitCheckSection[] = [
  {
    id: 'cards',
    title: 'Cards',
    template: `<div class="KitCheck-Cards">
      <div id="kit-card" class="KitCheck-CardSlot"><qor-card content-url="${CARD}" :model="vm.customer" :system="vm.owner" index="1" classes="z-depth-1" classes-inner-content="KitCheck-CardContent" @click="(record) => vm.taps.push(record)"></qor-card></div>
      <div id="kit-card-flat" class="KitCheck-CardSlot"><qor-card content-url="${CARD}" :model="vm.other" :system="vm.owner" index="2" :avoid-scaling-effect="true" classes="z-depth-1"></qor-card></div>
      <div id="kit-card-missing" class="KitCheck-CardSlot"><qor-card content-url="templates/components/qor-card/kit-missing-card" :model="vm.customer" classes="z-depth-1 KitCheck-EmptyCard" @click="(record) => vm.taps.push(record)"></qor-card></div>
      <p id="kit-card-taps">Taps: {{ vm.taps.length }}<span v-if="vm.taps.length">, last {{ vm.taps[vm.taps.length - 1].name }}</span></p>
    </div>`,
    // The taps start empty, and the template reads the last one only when the length is above 0.
    // With two taps it reads index 1. The name is optional because the list takes whatever record
    // the card sends.
    state: () => ({
      customer: { name: 'Rosa Bianchi', phone: '+39 333 123 4567' },
      other: { name: 'Marco Rossi', phone: '+39 347 765 4321' },
      owner: { kind: 'Kit' },
      taps: [] as { name?: string }[],
    }),
  },
  {
    id: 'wizard',
    title: 'Step wizard',
    template: `<div class="KitCheck-Wizard">
      <qor-ui-wizard id="kit-wizard" :steps-urls="vm.steps" :model="vm.form" v-model:o-link="vm.wizard" show-map="true" classes-inner-steps="KitCheck-WizardStep"></qor-ui-wizard>
      <p id="kit-wizard-state">Step {{ vm.wizard.currentStepReached }}, ready {{ vm.wizard.ready }}</p>
    </div>`,
    // The form is the one model for both steps. The wizard object starts empty, so the step number
    // and the ready flag are undefined until the wizard writes them.
    state: () => ({
      steps: STEPS,
      form: { name: 'Rosa Bianchi', phone: '+39 333 123 4567' },
      wizard: {} as { currentStepReached?: number; ready?: boolean },
    }),
  },
];
